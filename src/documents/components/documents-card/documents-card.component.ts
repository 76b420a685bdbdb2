import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonIcon } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../app/config/app-config';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { FoundByCategoryLabelsContainerComponent } from '../found-by-category-labels-container/found-by-category-labels-container.component';
import { SentimentEmojiButtonComponent } from '../sentiment-emoji-button/sentiment-emoji-button.component';
import { CoverPlacement } from './cover-placement';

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
    IonCardSubtitle,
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

  private readonly documentsHelper = inject(DocumentsHelper);
  private readonly config = inject(APP_CONFIG);
  private readonly description = viewChild<ElementRef<HTMLElement>>('description');

  protected readonly subtitle = computed(() => this.documentsHelper.getDocumentSubtitle(this.document()));
  protected readonly sourceIcon = computed(() =>
    this.documentsHelper.getSourceIcon(this.document()?.source_type, this.document()?.source),
  );
  protected readonly showSentiment = computed(() => this.config.show_sentiment && !!this.document()?.sentiment_label);
  protected readonly readState = computed<DocumentReadState>(() => {
    const document = this.document();
    if (document?.is_viewed_by_logged_in_user) return this.config.show_document_is_read ? 'read' : undefined;
    return document?.is_new ? 'new' : undefined;
  });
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

  protected readonly showReadMore = signal(false);
  protected readonly descriptionOpen = signal(false);
  protected readonly coverFailed = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (!this.documentsHelper.shouldNavigateByLink(this.document())) return;
      const timer = setTimeout(() => this.measureDescription(), READ_MORE_MEASURE_DELAY_MS);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  protected openDocument(): void {
    void this.documentsHelper.openDocument(this.document()).catch(() => undefined);
  }

  protected toggleDescription(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.descriptionOpen.update((open) => !open);
  }

  protected markCoverFailed(): void {
    this.coverFailed.set(true);
  }

  private measureDescription(): void {
    const element = this.description()?.nativeElement;
    if (element && element.clientHeight < element.scrollHeight) {
      this.showReadMore.set(true);
    }
  }
}
