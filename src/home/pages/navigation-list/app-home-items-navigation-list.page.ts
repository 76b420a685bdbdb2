/*
 * Turns two home item stores, the personal one and the full one, into rows for the template and
 * works out which state to show. Everything is computed from the stores' signals, so the page
 * starts no load itself and follows whatever fills them. Placeholders and the error state apply
 * only while both lists are without rows; a single row from either store is enough to replace
 * them.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader, IonSkeletonText } from '@ionic/angular/standalone';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AppHomeItemsItemComponent } from '../../components/app-home-items-item/app-home-items-item.component';
import { AppHomeItemsAllData, isHomeItem } from '../../data/app-home-items-all.data';
import { PersonalAppHomeItemsData } from '../../data/personal-app-home-items.data';
import { AppHomeItem } from '../../models/app-home-item';

/**
 * Anything but an array becomes an empty list, and entries that isHomeItem rejects are left out,
 * so the row counts below cover displayable items only.
 */
function rowsOf(items: readonly AppHomeItem[] | undefined): AppHomeItem[] {
  return Array.isArray(items) ? items.filter(isHomeItem) : [];
}

/** The app-home-items tab: the user's home items and all of them, as navigation rows. */
@Component({
  selector: 'lib-app-home-items-navigation-list',
  imports: [AppHomeItemsItemComponent, HeaderComponent, IonContent, IonItem, IonLabel, IonList, IonListHeader, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-home-items-navigation-list.page.html',
  styles: `
    .navigation-list h2 {
      font-size: var(--font16);
      font-weight: 600;
      margin: 16px 0 4px;
    }
    .skeleton-title {
      width: 70%;
    }
    .empty {
      color: var(--ion-color-medium);
    }
  `,
})
export class AppHomeItemsNavigationListPage {
  private readonly personalData = inject(PersonalAppHomeItemsData);
  private readonly allData = inject(AppHomeItemsAllData);

  protected readonly personalItems = computed(() => rowsOf(this.personalData.items()));
  protected readonly allItems = computed(() => rowsOf(this.allData.items()));
  // The root fills both stores; until either has answered there is nothing to show but placeholders.
  protected readonly isLoading = computed(
    () => this.isEmpty() && (this.allData.isLoading() || (!this.allData.hasLoaded() && !this.allData.loadFailed())),
  );
  /**
   * The failure is read from the full store alone; personal rows, if present, keep it hidden.
   */
  protected readonly loadFailed = computed(() => this.isEmpty() && this.allData.loadFailed());
  /**
   * May be declared after the signals that use it, because a computed runs only when first read,
   * by which time all fields are set.
   */
  protected readonly isEmpty = computed(() => !this.personalItems().length && !this.allItems().length);
  protected readonly skeletonRows = [0, 1, 2, 3, 4, 5];
}
