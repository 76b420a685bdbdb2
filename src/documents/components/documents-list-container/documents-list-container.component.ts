import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonCard,
  IonCardContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { idToString } from '../../../core/utils/id-to-string';
import { progressiveCount } from '../../../core/utils/progressive-count';
import { NO_SLOTS, SlotAssignment, recycleSlots } from '../../../core/utils/recycle-slots';
import { KeyedRow, toKeyedRows } from '../../../core/utils/keyed-rows';
import { Document, documentRecords } from '../../models/document';
import { DocumentsCardSkeletonComponent } from '../documents-card-skeleton/documents-card-skeleton.component';
import { DocumentsCardComponent } from '../documents-card/documents-card.component';
import { SeenDividerComponent } from '../seen-divider/seen-divider.component';
import { SESSION_FIRST_LAST_SEEN_KEY_PREFIX, SessionFirstLastSeen } from './session-first-last-seen';
import { SessionFirstLastSeenIsEndPipe, SessionFirstLastSeenIsStartPipe } from './session-first-last-seen.pipes';
import { RowWindow } from '../../../core/list-window/row-window';
import { SeenRows } from '../../../core/list-window/seen-rows';

/** A card counts as seen after this long wholly on screen. */
export const DOCUMENT_SEEN_AFTER_MS = 2000;

const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];

/** Cards an appended page adds per animation frame: each frame stays short while a page comes in. */
export const ROWS_PER_FRAME = 1;

/**
 * Longer lists render only the rows near the viewport (a few dozen at most), so a list never holds
 * more cards than this.
 */
export const WINDOW_FROM_ROWS = 60;

interface WindowRow {
  key: string;
  item: Document;
  index: number;
  /** The view that shows the row: a big jump fills views with other rows instead of rebuilding them. */
  slot: number;
}

/**
 * Every document list: placeholders while loading, one card per document, the empty text,
 * infinite scroll, and the reading-session dividers of the previous visit.
 */
@Component({
  selector: 'lib-documents-list-container',
  imports: [
    DocumentsCardComponent,
    DocumentsCardSkeletonComponent,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStatusComponent,
    SeenDividerComponent,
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

  protected readonly rows = computed(() => toKeyedRows(documentRecords(this.documents()), idToString));
  private readonly shownCount = progressiveCount(computed(() => this.rows().length), ROWS_PER_FRAME);
  protected readonly showError = computed(() => this.loadFailed() && this.rows().length === 0);
  protected readonly showSkeletons = computed(() => this.isLoading() && !this.showError());

  private readonly seenRows = new SeenRows(DOCUMENT_SEEN_AFTER_MS, (key) => this.rowSeen(key));
  private readonly rowWindow = new RowWindow(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    computed(() => this.rows().map((row) => row.key)),
    WINDOW_FROM_ROWS,
    this.seenRows,
  );
  /** The rows rendered now: all shown rows of a short list, the rows near the viewport of a long one. */
  private readonly renderedRows = linkedSignal<
    { rows: KeyedRow<Document>[]; end: number; first: number; windowed: boolean },
    { rows: WindowRow[]; slots: SlotAssignment }
  >({
    source: () => {
      const rows = this.rows();
      if (!this.rowWindow.windowed()) return { rows, first: 0, end: this.shownCount(), windowed: false };
      const { first, end } = this.rowWindow.rendered();
      return { rows, first, end, windowed: true };
    },
    computation: ({ rows, first, end, windowed }, previous) => {
      const slice = rows.slice(first, Math.max(first, end));
      const slots = recycleSlots(
        previous?.value.slots ?? NO_SLOTS,
        slice.map((row) => row.key),
        windowed,
        this.rowWindow.focusedKey,
      );
      return {
        rows: slice.map((row, i) => ({ key: row.key, item: row.item, index: first + i, slot: slots.slots.get(row.key)! })),
        slots,
      };
    },
  });
  protected readonly windowRows = computed(() => this.renderedRows().rows);
  protected readonly windowed = this.rowWindow.windowed;
  private readonly listElement = viewChild<ElementRef<HTMLElement>>('list');
  private readonly spacerElement = viewChild<ElementRef<HTMLElement>>('spacer');

  protected readonly marker = signal<SessionFirstLastSeen | undefined>(undefined);
  private deepestSeen = -1;

  constructor() {
    effect(() => {
      const rows = this.rows();
      const loading = this.isLoading();
      untracked(() => this.syncMarker(rows.map((row) => row.item), loading));
    });
    // After each render that changed the rows or their elements (not afterRenderEffect, whose code
    // would join the start bundle).
    let synced: readonly unknown[] = [];
    afterEveryRender({
      write: () => {
        const rows = this.windowRows();
        const list = this.listElement()?.nativeElement;
        const spacer = this.spacerElement()?.nativeElement;
        if (rows === synced[0] && list === synced[1] && spacer === synced[2]) return;
        synced = [rows, list, spacer];
        this.rowWindow.sync(list, spacer);
      },
    });
    inject(DestroyRef).onDestroy(() => {
      this.rowWindow.destroy();
      this.seenRows.destroy();
    });
  }

  protected emitNextPage(event: Event): void {
    this.getNextPage.emit(event as InfiniteScrollCustomEvent);
  }

  /** Only rows below every row seen so far in this visit move the end. */
  private rowSeen(key: string): void {
    const marker = this.marker();
    const index = this.rowWindow.indexOf(key);
    if (!marker || index === undefined || index <= this.deepestSeen) return;
    this.deepestSeen = index;
    const document = this.rows()[index].item;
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
    this.deepestSeen = -1;
    this.seenRows.reset();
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
