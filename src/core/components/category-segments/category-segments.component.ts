/*
 * Draws a bar of document tabs and hands the chosen one back through the two-way `activeTab`. The
 * tabs on offer are computed from the category input, so a new category renews the bar. With one
 * tab or none, no bar is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { CategoriesTabEnum } from '../../enums/categories-tab.enum';
import { CategoryTabFlags, getCategoryTabs } from '../../navigation/category-tabs';

/**
 * The `Record` type makes a tab without a label a compile error.
 */
export const CATEGORY_TAB_LABELS: Readonly<Record<CategoriesTabEnum, string>> = {
  [CategoriesTabEnum.DEFAULT]: 'Nieuws',
  [CategoriesTabEnum.POPULAR]: 'Meest gelezen',
  [CategoriesTabEnum.SYLVEX]: 'Sociale media',
  [CategoriesTabEnum.OMNIRA]: 'Radio en TV',
  [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN]: 'Kamerstukken',
  [CategoriesTabEnum.REPORTS]: 'Omgevingskennis',
};

/** The document tabs of a category, saved search or theme; the host decides what a choice does. */
@Component({
  selector: 'lib-category-segments',
  imports: [IonLabel, IonSegment, IonSegmentButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (availableTabs().length > 1) {
      <ion-segment
        scrollable
        [swipeGesture]="false"
        [value]="activeTab()"
        (ionChange)="select($event.detail.value)"
      >
        @for (tab of availableTabs(); track tab) {
          <ion-segment-button [value]="tab">
            <ion-label>{{ labels[tab] }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    }
  `,
})
export class CategorySegmentsComponent {
  readonly category = input.required<CategoryTabFlags | null | undefined>();
  readonly activeTab = model.required<CategoriesTabEnum>();

  protected readonly labels = CATEGORY_TAB_LABELS;
  protected readonly availableTabs = computed(() => getCategoryTabs(this.category()));

  /**
   * The segment's value is untyped, so it counts only when it equals a tab on offer. An unknown
   * value, or the tab already active, leaves the model alone and the host hears nothing.
   */
  protected select(value: unknown): void {
    const tab = this.availableTabs().find((entry) => entry === value);
    if (tab && tab !== this.activeTab()) {
      this.activeTab.set(tab);
    }
  }
}
