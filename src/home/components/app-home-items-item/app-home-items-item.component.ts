import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { toKeyedRows } from '../../../documents/helpers/keyed-rows';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem, AppHomeItemCategory } from '../../models/app-home-item';

function isCategory(entry: unknown): entry is AppHomeItemCategory {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** One home item as a row of the navigation list, with a theme's categories folded out on request. */
@Component({
  selector: 'lib-app-home-items-menu-item',
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The row's link and the fold button sit side by side, so neither is nested in the other. -->
    <ion-item class="menu-item" lines="full" [detail]="false">
      <ion-button
        slot="start"
        fill="clear"
        size="small"
        class="fold-button"
        [class.invisible]="!categories().length"
        [attr.aria-hidden]="!categories().length || null"
        [disabled]="!categories().length"
        [title]="isOpen() ? 'Categorieën verbergen' : 'Categorieën tonen'"
        [attr.aria-label]="isOpen() ? 'Categorieën verbergen' : 'Categorieën tonen'"
        [attr.aria-expanded]="categories().length ? isOpen() : null"
        (click)="toggle($event)"
      >
        <ion-icon slot="icon-only" [name]="isOpen() ? 'chevron-down-outline' : 'chevron-forward-outline'" aria-hidden="true" />
      </ion-button>
      <ion-label class="ion-text-wrap">
        @if (appHomeItemRoute(); as route) {
          <a class="row-link" [href]="'#' + route" (click)="open(route, $event)">{{ appHomeItem().title }}</a>
        } @else {
          {{ appHomeItem().title }}
        }
      </ion-label>
    </ion-item>
    @if (isOpen() && categories().length) {
      <ion-list class="menu-item-categories">
        @for (row of categoryRows(); track row.key) {
          <ion-item lines="full" [detail]="false">
            <ion-label class="ion-text-wrap">
              <a class="row-link" [href]="'#' + row.item.route" (click)="open(row.item.route, $event)">{{ row.item.name }}</a>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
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
  private readonly isTheme = computed(() => this.appHomeItem()?.itemable?.type === ModelTypeEnum.MAIN_CATEGORY);

  protected readonly categories = computed<AppHomeItemCategory[]>(() => {
    const categories = this.isTheme() ? this.appHomeItem().itemable.categories : undefined;
    return Array.isArray(categories) ? categories.filter(isCategory) : [];
  });

  /** Where the row leads; undefined for a kind of item the app does not know. */
  readonly appHomeItemRoute = computed(() => {
    let route: string;
    try {
      route = this.appHomeItemsHelper.findListRoute(this.appHomeItem());
    } catch {
      return undefined;
    }
    const all = this.navigateToAllDataOfMainCategories() && this.isTheme() ? '/all' : '';
    return `${this.navigationHelper.currentTabRoute()}${route}${all}`;
  });

  protected readonly categoryRows = computed(() => {
    const tab = this.navigationHelper.currentTabRoute();
    const theme = encodeURIComponent(String(this.appHomeItem()?.itemable?.id));
    const rows = this.categories().map((category) => ({
      name: typeof category.name === 'string' ? category.name : '',
      route: `${tab}/main-categories/${theme}/categories/${encodeURIComponent(String(category.id))}/documents`,
    }));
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
    event.preventDefault();
    void this.navigationHelper.push(route).catch(() => undefined);
  }
}
