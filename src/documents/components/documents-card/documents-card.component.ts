/*
 * Shows one document as a card, with every visible part computed from the document input, the
 * settings and a small state of the card's own. That state (description cut off, opened out,
 * failed cover) is read from a shared store by document id and written back on each change, so it
 * survives a card being reused or rebuilt. An effect schedules the measuring of the description
 * for each document shown, and a tap hands the document to the helper.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../core/config/app-config';
import { idToString } from '../../../core/utils/id-to-string';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { FoundByCategoryLabelsContainerComponent } from '../found-by-category-labels-container/found-by-category-labels-container.component';
import { SentimentEmojiButtonComponent } from '../sentiment-emoji-button/sentiment-emoji-button.component';
import { CoverPlacement } from './cover-placement';
import { DocumentCardState, DocumentCardStates } from './document-card-states';

/**
 * Undefined means no marker: neither viewed nor new, or viewed while show_document_is_read is off.
 */
export type DocumentReadState = 'read' | 'new' | undefined;

/** Waits this long after the card is built before measuring whether the description was cut off. */
export const READ_MORE_MEASURE_DELAY_MS = 100;

/** A document in a list; a tap opens it. */
@Component({
  selector: 'lib-documents-card',
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonIcon,
    FoundByCategoryLabelsContainerComponent,
    SentimentEmojiButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documents-card.component.html',
  styleUrl: './documents-card.component.scss',
})
export class DocumentsCardComponent {
  readonly document = input.required<Document>();
  readonly numberOfCategoriesToShow = input<number | null | undefined>(3);
  readonly showCategoryLink = input(false);
  readonly coverPlacement = input<CoverPlacement>('start');
  /** Off inside lists, which fade in as a whole. */
  readonly fadeIn = input(true);

  private readonly documentsHelper = inject(DocumentsHelper);
  private readonly config = inject(APP_CONFIG);
  private readonly states = inject(DocumentCardStates);
  private readonly description = viewChild<ElementRef<HTMLElement>>('description');
  /**
   * An empty key is never stored, so the state of such a document lasts only as long as the card
   * shows it.
   */
  private readonly stateKey = computed(() => idToString(this.document()));
  /** Kept per document: a list may fill this card with another document, or build it again later. */
  private readonly state = linkedSignal<DocumentCardState>(() => this.states.get(this.stateKey()) ?? {});

  protected readonly subtitle = computed(() => this.documentsHelper.getDocumentSubtitle(this.document()));
  protected readonly sourceIcon = computed(() =>
    this.documentsHelper.getSourceIcon(this.document()?.source_type, this.document()?.source),
  );
  protected readonly showSentiment = computed(() => this.config.show_sentiment && !!this.document()?.sentiment_label);
  /**
   * Viewed is tested first, so a viewed document never shows as new, even when the read marker is
   * switched off.
   */
  protected readonly readState = computed<DocumentReadState>(() => {
    const document = this.document();
    if (document?.is_viewed_by_logged_in_user) return this.config.show_document_is_read ? 'read' : undefined;
    return document?.is_new ? 'new' : undefined;
  });
  /**
   * A blank or non-string cover counts as none, so no picture is requested for it.
   */
  protected readonly cover = computed(() => {
    const cover = this.document()?.cover;
    return typeof cover === 'string' && cover.trim() !== '' ? cover : undefined;
  });
  /** A picture on top always shows: the cover, or the placeholder (also when the cover fails to load). */
  protected readonly topPicture = computed(() =>
    this.coverFailed() ? this.config.generic_placeholder : (this.cover() ?? this.config.generic_placeholder),
  );
  protected readonly foundByCategory = computed(() => {
    const list = this.document()?.found_by_category;
    return Array.isArray(list) && list.length > 0 ? list : undefined;
  });

  protected readonly showReadMore = computed(() => this.state().readMore === true);
  protected readonly descriptionOpen = computed(() => this.state().open === true);
  /**
   * Compares addresses instead of keeping a flag: if a.jpg failed and the document now has b.jpg,
   * the new cover gets its own try.
   */
  protected readonly coverFailed = computed(() => {
    const failed = this.state().failedCover;
    return failed !== undefined && failed === (this.cover() ?? '');
  });

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A plain effect: the measuring waits a timer anyway, by which time the card is rendered.
    effect(() => {
      // Both reads stay outside untracked, so a new document restarts the measuring; the state is
      // read inside it, so toggling the description does not.
      const document = this.document();
      const key = this.stateKey();
      untracked(() => {
        // One timer per card: the wait for the previous document ends here.
        clearTimeout(timer);
        // A stored false also counts as measured; only undefined leads to a measurement.
        if (!this.documentsHelper.shouldNavigateByLink(document) || this.state().readMore !== undefined) return;
        timer = setTimeout(() => this.measureDescription(key), READ_MORE_MEASURE_DELAY_MS);
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  protected openDocument(): void {
    void this.documentsHelper.openDocument(this.document()).catch(() => undefined);
  }

  protected toggleDescription(event: Event): void {
    // Keeps the click from reaching the card, whose tap would open the document.
    event.stopPropagation();
    event.preventDefault();
    this.update({ open: !this.descriptionOpen() });
  }

  protected markCoverFailed(): void {
    // Without a cover the empty string is stored, which coverFailed matches against the same
    // fallback.
    this.update({ failedCover: this.cover() ?? '' });
  }

  private measureDescription(key: string): void {
    const element = this.description()?.nativeElement;
    // The card may have moved on to another document during the wait; its height must not be
    // stored under the old one.
    if (!element || this.stateKey() !== key) return;
    // A clamped text is taller than its box, so 60 visible of 200 gives true; equal heights give
    // false.
    this.update({ readMore: element.clientHeight < element.scrollHeight });
  }

  /**
   * Merges the change, so {readMore: true} followed by {open: true} keeps both. The signal redraws
   * this card and the store serves later ones, so the two must be written together.
   */
  private update(change: Partial<DocumentCardState>): void {
    const state = { ...this.state(), ...change };
    this.state.set(state);
    this.states.set(this.stateKey(), state);
  }
}
