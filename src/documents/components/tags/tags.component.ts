/*
 * Turns a list of tags into small buttons and links them to the tags' documents when navigation is
 * switched on. The share value drops unusable entries and splits the rest into a shown part and a
 * hidden count. The rows add name and link to the shown part, and the count feeds the "+n" button.
 * All of this is computed from signals, so a changed input recalculates it without a call from
 * outside.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonRouterLink } from '@ionic/angular/standalone';
import { tagRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { getShownShare } from '../../helpers/shown-share';
import { Tag } from '../../models/tag';

/** Tag buttons linking to each tag's documents; without navigation they look the same but do nothing. */
@Component({
  selector: 'lib-tags',
  imports: [IonButton, IonRouterLink, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tags">
      @for (row of rows(); track row.key) {
        <ion-button
          class="tag"
          size="small"
          [disabled]="!isNavigateByClick() || !row.item.link"
          [routerLink]="isNavigateByClick() ? row.item.link : null"
          routerDirection="forward"
          >{{ row.item.name }}</ion-button
        >
      }
      @if (hiddenCount() > 0) {
        <ion-button class="tag" size="small" [disabled]="true">+{{ hiddenCount() }}</ion-button>
      }
    </div>
  `,
  styles: `
    .tags {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .tag {
      margin: 0;
      text-transform: none;
    }
    /* Disabled tags keep the look of enabled ones. */
    .tag.button-disabled {
      opacity: 1;
    }
  `,
})
export class TagsComponent {
  readonly tags = input.required<readonly Tag[] | null | undefined>();
  readonly numberOfTagsToShow = input<number | null | undefined>(undefined);
  readonly isNavigateByClick = input(false);

  private readonly navigationHelper = inject(NavigationHelper);

  /**
   * Input that is not an array counts as an empty list. Null and non-object entries are dropped
   * before the split, so they neither take up a place nor add to the hidden count.
   */
  private readonly share = computed(() =>
    getShownShare(
      (Array.isArray(this.tags()) ? this.tags()! : []).filter((tag) => typeof tag === 'object' && tag !== null),
      this.numberOfTagsToShow(),
    ),
  );
  protected readonly hiddenCount = computed(() => this.share().hiddenCount);

  protected readonly rows = computed(() => {
    const tabRoute = this.navigationHelper.currentTabRoute();
    return toKeyedRows(
      this.share().shown.map((tag) => {
        const route = tagRoute(tag.id);
        // Joining an undefined route to the tab route would give a text ending in "undefined",
        // which is truthy and would enable the button. The link therefore stays undefined and the
        // button disabled.
        return { id: String(tag.id), name: tag.name ?? '', link: route === undefined ? undefined : tabRoute + route };
      }),
      (tag) => tag.id,
    );
  });
}
