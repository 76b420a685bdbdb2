/*
 * Turns one document into a picture slide, deriving its texts and image from the document input
 * through computed signals. The image begins with the document's own cover; an error event on the
 * img element sets a flag, and the picture signal then switches to the configured placeholder. A
 * tap hands the current document to the documents helper, which does the opening.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonItem } from '@ionic/angular/standalone';
import { APP_CONFIG } from '../../../core/config/app-config';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';

/** One large slide of a document: its picture with the title and subtitle over it; a tap opens it. */
@Component({
  selector: 'lib-documents-slider',
  imports: [IonItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item
      class="slide"
      button
      detail="false"
      lines="none"
      [attr.aria-label]="label()"
      (click)="openDocument()"
    >
      <div class="hero">
        <img class="hero-picture" [src]="picture()" alt="Omslag" (error)="markCoverFailed()" />
        <div class="hero-shade" aria-hidden="true"></div>
        <div class="hero-caption">
          <h2 class="hero-title">{{ document().title }}</h2>
          @if (subtitle(); as text) {
            <p class="hero-subtitle">{{ text }}</p>
          }
        </div>
      </div>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .slide {
      --padding-start: 0;
      --inner-padding-end: 0;
      --background: transparent;
    }
    .hero {
      position: relative;
      width: 100%;
      aspect-ratio: 5 / 3;
      max-height: 360px;
      overflow: hidden;
      border-radius: 8px;
    }
    .hero-picture {
      width: 100%;
      height: 100%;
      object-fit: cover;
      display: block;
    }
    .hero-shade {
      position: absolute;
      inset: 0;
      background: linear-gradient(to top, rgba(0, 0, 0, 0.75), rgba(0, 0, 0, 0) 65%);
    }
    .hero-caption {
      position: absolute;
      left: 16px;
      right: 16px;
      bottom: 12px;
      color: #fff;
      text-align: left;
    }
    .hero-title {
      margin: 0 0 4px;
      font-size: var(--font18);
      font-weight: 600;
      line-height: 1.25;
    }
    .hero-subtitle {
      margin: 0;
      font-size: var(--font12);
      opacity: 0.9;
    }
  `,
})
export class DocumentsSliderComponent {
  readonly document = input.required<Document>();

  private readonly documentsHelper = inject(DocumentsHelper);
  private readonly config = inject(APP_CONFIG);

  // Starts over for each new record.
  private readonly coverFailed = linkedSignal({ source: () => this.document()?.cover, computation: () => false });

  protected readonly subtitle = computed(() => this.documentsHelper.getDocumentSubtitle(this.document()));
  /** The cover, or the placeholder when there is none or it fails to load. */
  protected readonly picture = computed(() => {
    const cover = this.document()?.cover;
    // The typeof check comes before trim, so a null cover does not throw. A cover of '' or '   '
    // gives the placeholder, while a usable one is returned untrimmed, exactly as it was received.
    return !this.coverFailed() && typeof cover === 'string' && cover.trim() !== '' ? cover : this.config.generic_placeholder;
  });
  protected readonly label = computed(() => {
    const title = this.document()?.title;
    // Undefined makes Angular leave the aria-label attribute off, so an empty title does not
    // produce an empty label.
    return typeof title === 'string' && title !== '' ? title : undefined;
  });

  protected openDocument(): void {
    // Nothing awaits this promise, so the catch keeps a failed opening from surfacing as an
    // unhandled rejection; the slide itself shows nothing of the failure.
    void this.documentsHelper.openDocument(this.document()).catch(() => undefined);
  }

  /**
   * Cannot loop when the placeholder fails as well: setting true on a signal that is already true
   * notifies nobody, so the src stays as it is.
   */
  protected markCoverFailed(): void {
    this.coverFailed.set(true);
  }
}
