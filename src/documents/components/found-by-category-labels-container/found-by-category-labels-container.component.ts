/*
 * Shows category labels, either as plain text or as links, followed by a count of those left out.
 * The input list is first stripped of unusable entries, then divided into a shown part and a
 * hidden number, and the shown part becomes keyed rows for the template. These steps are computed
 * signals, so a change of list, limit or link setting flows through to the labels.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/standalone';
import { categoryDocumentsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { getShownShare } from '../../helpers/shown-share';
import { FoundByCategory } from '../../models/document';

interface LabelEntry {
  text: string;
  /**
   * Left undefined for a plain label; the template picks the anchor or the span by it.
   */
  link?: string;
}

/** Labels of the categories through which a document was found; category records may link to their documents. */
@Component({
  selector: 'lib-found-by-category-labels-container',
  imports: [RouterLink, IonRouterLinkWithHref],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="labels">
      @for (row of rows(); track row.key) {
        @if (row.item.link) {
          <a
            class="label label-link"
            [routerLink]="row.item.link"
            routerDirection="forward"
            [title]="row.item.text"
            (click)="$event.stopPropagation()"
            >{{ row.item.text }}</a
          >
        } @else {
          <span class="label">{{ row.item.text }}</span>
        }
      }
      @if (hiddenCount() > 0) {
        <span class="label label-count">+{{ hiddenCount() }}</span>
      }
    </div>
  `,
  styleUrl: './found-by-category-labels-container.component.scss',
})
export class FoundByCategoryLabelsContainerComponent {
  readonly categories = input.required<readonly FoundByCategory[] | null | undefined>();
  readonly numberOfCategoriesToShow = input<number | null | undefined>(undefined);
  readonly showLink = input(false);

  private readonly navigationHelper = inject(NavigationHelper);

  /**
   * Filtering comes before the limit, so unusable entries neither take up a place nor add to the
   * count: 'a', null, 'b', 'c' with limit 2 shows a and b, then +1.
   */
  private readonly share = computed(() => getShownShare(validEntries(this.categories()), this.numberOfCategoriesToShow()));
  protected readonly hiddenCount = computed(() => this.share().hiddenCount);

  protected readonly rows = computed(() => {
    const showLink = this.showLink();
    const tabRoute = showLink ? this.navigationHelper.currentTabRoute() : '';
    return toKeyedRows(
      this.share().shown.map((entry): LabelEntry & { key: string } => {
        // The prefixes keep the two kinds apart: the text '31' gets the key text:31 and the record
        // with id 31 gets id:31.
        if (typeof entry === 'string') return { key: `text:${entry}`, text: entry };
        const route = showLink ? categoryDocumentsRoute(entry) : undefined;
        // The undefined check prevents the word "undefined" from being glued to the tab route. For
        // record 9 in the home tab the joined link is /tabs/home/categories/9/documents.
        return { key: `id:${String(entry.id)}`, text: entry.name ?? '', link: route === undefined ? undefined : tabRoute + route };
      }),
      (entry) => entry.key,
    );
  });
}

/** Texts and records with an id; anything else in a bad reply is left out. */
function validEntries(list: readonly FoundByCategory[] | null | undefined): FoundByCategory[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry) =>
      typeof entry === 'string' ||
      (typeof entry === 'object' && entry !== null && (typeof entry.id === 'number' || typeof entry.id === 'string')),
  );
}
