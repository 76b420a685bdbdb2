import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonTabBar, IonTabs } from '@ionic/angular/standalone';
import { TabsData } from '../../core/navigation/tabs.data';

/** The tab shell: one page stack per tab; the header's buttons switch tabs, so the bar stays empty. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  // An empty bar would still take its height at the bottom of every page.
  styles: `
    ion-tab-bar {
      display: none;
    }
  `,
})
export class TabsPage {
  private readonly tabsData = inject(TabsData);

  protected selectTab(tab: string): void {
    this.tabsData.pokeCurrentTab(tab);
  }
}
