import { Injectable, inject, signal } from '@angular/core';
import { TABS_CONFIG, TabEnum } from '../config/app-config';
import { StorageKeys } from '../storage/storage-keys';

/** The tab named by an in-app path ("/tabs/<tab>/..."), or undefined. */
export function tabOfPath(path: string | null | undefined, tabs: readonly string[]): TabEnum | undefined {
  const withoutQuery = (path ?? '').split(/[?#]/, 1)[0];
  const segments = withoutQuery.split('/');
  const index = segments.indexOf('tabs');
  if (index < 0) {
    return undefined;
  }
  const candidate = segments[index + 1];
  return candidate !== undefined && tabs.includes(candidate) ? (candidate as TabEnum) : undefined;
}

/** The tab the user is in. */
@Injectable({ providedIn: 'root' })
export class TabsData {
  private readonly tabsConfig = inject(TABS_CONFIG);

  private readonly currentTabState = signal<TabEnum>(this.getCurrentTabByLocation() ?? this.tabsConfig.default);
  readonly currentTab = this.currentTabState.asReadonly();

  pokeCurrentTab(tab: string): void {
    // Only a configured tab: anything else would build routes below a tab that does not exist.
    if (!this.tabsConfig.values.includes(tab as TabEnum)) {
      return;
    }
    this.currentTabState.set(tab as TabEnum);
    // Storage may be unavailable (private mode); the tab still applies for this session.
    StorageKeys.selectedTab.write(tab);
  }

  /** The tab named by the in-app path of the page URL (the part behind "#"). */
  getCurrentTabByLocation(): TabEnum | undefined {
    return this.getTabByPath(inAppPathOfLocation());
  }

  getTabByPath(path: string | null | undefined): TabEnum | undefined {
    return tabOfPath(path, this.tabsConfig.values);
  }
}

function inAppPathOfLocation(): string {
  const hash = globalThis.location?.hash ?? '';
  return hash.startsWith('#') ? hash.slice(1) : hash;
}
