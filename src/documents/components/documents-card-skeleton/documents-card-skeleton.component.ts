/*
 * Draws animated bars in the outline of a document card, so a loading list already has roughly its
 * final shape. The one input decides where the picture block goes, above the header or beside the
 * text lines, and the rest of the outline is the same for both. It is hidden from screen readers,
 * since the bars carry no content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonSkeletonText } from '@ionic/angular/standalone';
import { CoverPlacement } from '../documents-card/cover-placement';

/** Placeholder of a document card while its list loads. */
@Component({
  selector: 'lib-documents-card-skeleton',
  imports: [IonCard, IonCardContent, IonCardHeader, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="skeleton-card fade-in" aria-hidden="true">
      @if (coverPlacement() === 'top') {
        <ion-skeleton-text [animated]="true" class="cover-top" />
      }
      <ion-card-header>
        <ion-skeleton-text [animated]="true" class="subtitle" />
        <ion-skeleton-text [animated]="true" class="title" />
      </ion-card-header>
      <ion-card-content>
        <div class="body">
          @if (coverPlacement() === 'start') {
            <ion-skeleton-text [animated]="true" class="thumbnail" />
          }
          <div class="lines">
            <ion-skeleton-text [animated]="true" />
            <ion-skeleton-text [animated]="true" />
            <ion-skeleton-text [animated]="true" class="last-line" />
          </div>
        </div>
        <ion-skeleton-text [animated]="true" class="label" />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .fade-in {
      animation: fade-in 0.3s ease-in;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
    .cover-top {
      width: 100%;
      aspect-ratio: 5 / 3;
      height: auto;
      margin: 0;
    }
    .subtitle {
      width: 40%;
    }
    .title {
      width: 80%;
      height: 12px;
    }
    .body {
      display: flex;
      gap: 12px;
    }
    .thumbnail {
      flex: 0 0 110px;
      width: 110px;
      height: 65px;
      margin: 0;
    }
    .lines {
      flex: 1;
    }
    .last-line {
      width: 40%;
    }
    .label {
      width: 100px;
      height: 20px;
      margin-top: 8px;
    }
  `,
})
export class DocumentsCardSkeletonComponent {
  /**
   * Use the value the real cards will get, so the layout does not jump when they replace this one.
   * 'start' gives a block of 110 by 65 px beside the lines; 'top' gives a full-width block at 5:3,
   * so 300 px wide is 180 px high.
   */
  readonly coverPlacement = input<CoverPlacement>('start');
}
