import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonCard,
  IonCardContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { getScrollHost } from '../../../core/utils/get-scroll-host';
import { idToString } from '../../../core/utils/id-to-string';
import { progressiveCount } from '../../../core/utils/progressive-count';
import { ObserveVisibilityDirective } from '../../directives/observe-visibility.directive';
import { toKeyedRows } from '../../helpers/keyed-rows';
import { Document, documentRecords } from '../../models/document';
import { DocumentsCardSkeletonComponent } from '../documents-card-skeleton/documents-card-skeleton.component';
import { DocumentsCardComponent } from '../documents-card/documents-card.component';
import { FirstSeenDividerComponent } from '../first-seen-divider/first-seen-divider.component';
import { LastSeenDividerComponent } from '../last-seen-divider/last-seen-divider.component';
import { SESSION_FIRST_LAST_SEEN_KEY_PREFIX, SessionFirstLastSeen } from './session-first-last-seen';
import { SessionFirstLastSeenIsEndPipe, SessionFirstLastSeenIsStartPipe } from './session-first-last-seen.pipes';

/** A card counts as seen after this long wholly on screen. */
export const DOCUMENT_SEEN_AFTER_MS = 2000;

const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];

/** Cards an appended page adds per animation frame: each frame stays short while a page comes in. */
export const ROWS_PER_FRAME = 2;

/**
 * Every document list: placeholders while loading, one card per document, the empty text,
 * infinite scroll, and the reading-session dividers of the previous visit.
 */
@Component({
  selector: 'lib-documents-list-container',
  imports: [
    DocumentsCardComponent,
    DocumentsCardSkeletonComponent,
    FirstSeenDividerComponent,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LastSeenDividerComponent,
    ListStatusComponent,
    ObserveVisibilityDirective,
    SessionFirstLastSeenIsEndPipe,
    SessionFirstLastSeenIsStartPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documents-list-container.component.html',
  styleUrl: './documents-list-container.component.scss',
})
export class DocumentsListContainerComponent {
  readonly uniqueTag = input.required<string>();
  readonly documents = input.required<readonly Document[] | null | undefined>();
  readonly isLoading = input(false);
  readonly hasNextPage = input(false);
  readonly noArticlesFoundText = input('Geen artikelen gevonden.');
  readonly createSessionFirstLastSeen = input(true);
  readonly numberOfCategoriesToShow = input<number | null | undefined>(3);
  readonly showCategoryLink = input(false);
  /** The list's last load failed: with nothing to show, an error with a retry replaces the placeholders. */
  readonly loadFailed = input(false);

  readonly getNextPage = output<InfiniteScrollCustomEvent>();
  /** Asked from the error state's retry button. */
  readonly retry = output<void>();

  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly seenAfterMs = DOCUMENT_SEEN_AFTER_MS;

  protected readonly rows = computed(() => toKeyedRows(documentRecords(this.documents()), idToString));
  private readonly shownCount = progressiveCount(computed(() => this.rows().length), ROWS_PER_FRAME);
  protected readonly shownRows = computed(() => this.rows().slice(0, this.shownCount()));
  protected readonly showError = computed(() => this.loadFailed() && this.rows().length === 0);
  protected readonly showSkeletons = computed(() => this.isLoading() && !this.showError());

  protected readonly marker = signal<SessionFirstLastSeen | undefined>(undefined);
  private deepestOffset = 0;

  constructor() {
    effect(() => {
      const rows = this.rows();
      const loading = this.isLoading();
      untracked(() => this.syncMarker(rows.map((row) => row.item), loading));
    });
  }

  protected emitNextPage(event: Event): void {
    this.getNextPage.emit(event as InfiniteScrollCustomEvent);
  }

  /** Only rows below every row seen so far in this visit move the end. */
  protected async rowSeen(document: Document, element: HTMLElement): Promise<void> {
    const marker = this.marker();
    if (!marker) return;
    let scrollTop: number;
    try {
      scrollTop = (await getScrollHost(element)).scrollTop;
    } catch {
      return;
    }
    if (this.marker() !== marker) return;
    const offset = element.getBoundingClientRect().top + scrollTop;
    if (offset <= this.deepestOffset) return;
    this.deepestOffset = offset;
    marker.updateEnd(document.id, document.publication_date_timestamp);
  }

  private syncMarker(documents: readonly Document[], loading: boolean): void {
    if (loading || documents.length === 0) {
      this.marker.set(undefined);
      return;
    }
    if (this.marker() || !this.createSessionFirstLastSeen()) return;
    const first = documents[0];
    if (first?.id === null || first?.id === undefined) return;
    this.deepestOffset = 0;
    this.marker.set(
      new SessionFirstLastSeen(
        SESSION_FIRST_LAST_SEEN_KEY_PREFIX + this.uniqueTag(),
        first.id,
        first.publication_date_timestamp,
        'desc',
      ),
    );
  }
}
