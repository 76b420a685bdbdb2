/*
 * Turns one home item into the data for a navigation row: the route of the row itself and, for a
 * theme, a keyed row for each category with a usable id. Routes and rows are computed from the
 * inputs and the route of the current tab, so the only state kept here is whether the categories
 * are folded out. Malformed categories are dropped, and an unknown kind of item yields no route,
 * so one odd record does not break the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { categoryDocumentsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem, AppHomeItemCategory } from '../../models/app-home-item';

/**
 * Null and arrays are excluded by hand, since typeof calls both an object. The fields are not
 * checked, so categoryRows still has to test id and name.
 */
function isCategory(entry: unknown): entry is AppHomeItemCategory {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** One home item as a row of the navigation list, with a theme's categories folded out on request. */
@Component({
  selector: 'lib-app-home-items-menu-item',
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-home-items-item.component.html',
  styles: `
    ion-item {
      position: relative;
    }
    .row-link {
      color: inherit;
      text-decoration: none;
    }
    /* The whole row is the link's target. */
    .row-link::after {
      content: '';
      position: absolute;
      inset: 0;
    }
    .fold-button {
      position: relative;
      z-index: 1;
    }
    .fold-button.invisible {
      visibility: hidden;
    }
    .menu-item-categories {
      padding: 0;
      padding-inline-start: 40px;
    }
  `,
})
export class AppHomeItemsItemComponent {
  readonly appHomeItem = input.required<AppHomeItem>();
  readonly navigateToAllDataOfMainCategories = input(false);

  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  private readonly navigationHelper = inject(NavigationHelper);

  protected readonly isOpen = signal(false);
  /**
   * An absent item or itemable counts as no theme.
   */
  private readonly isTheme = computed(() => this.appHomeItem()?.itemable?.type === ModelTypeEnum.MAIN_CATEGORY);

  /**
   * Categories on an item that is not a theme are ignored. A missing or malformed list becomes
   * empty, and entries that are not objects are left out: [{ id: 1 }, null, 'x'] gives one
   * category.
   */
  protected readonly categories = computed<AppHomeItemCategory[]>(() => {
    const categories = this.isTheme() ? this.appHomeItem().itemable.categories : undefined;
    return Array.isArray(categories) ? categories.filter(isCategory) : [];
  });

  /** Where the row leads; undefined for a kind of item the app does not know. */
  readonly appHomeItemRoute = computed(() => {
    let route: string;
    try {
      // Throws for an unknown kind of item; the catch keeps that error from surfacing wherever
      // this signal is read.
      route = this.appHomeItemsHelper.findListRoute(this.appHomeItem());
    } catch {
      return undefined;
    }
    // The suffix needs both the input and a theme. With tab route /a and list route /b, a theme
    // then leads to /a/b/all, while a category still leads to /a/b.
    const all = this.navigateToAllDataOfMainCategories() && this.isTheme() ? '/all' : '';
    return `${this.navigationHelper.currentTabRoute()}${route}${all}`;
  });

  protected readonly categoryRows = computed(() => {
    const tab = this.navigationHelper.currentTabRoute();
    const themeId = this.appHomeItem()?.itemable?.id;
    // A category without a usable id has no page to lead to.
    const rows = this.categories().flatMap((category) => {
      const route = categoryDocumentsRoute({ id: category.id, main_category_id: themeId });
      // An empty array makes flatMap drop the category. A name that is not a string does not drop
      // it: the row stays, with an empty name.
      return route === undefined ? [] : [{ name: typeof category.name === 'string' ? category.name : '', route: `${tab}${route}` }];
    });
    // The route serves as key rather than the name, because names can be empty or shared by
    // several categories.
    return toKeyedRows(rows, (row) => row.route);
  });

  constructor() {
    addIcons({ 'chevron-down-outline': chevronDownOutline, 'chevron-forward-outline': chevronForwardOutline });
  }

  protected toggle(event: Event): void {
    // The fold button lies over the row: it must not follow the row's link.
    event.stopPropagation();
    this.isOpen.update((open) => !open);
  }

  protected open(route: string, event: Event): void {
    // Keeps the browser from following the link itself, which would compete with the push below.
    event.preventDefault();
    void this.navigationHelper.push(route).catch(() => undefined);
  }
}
