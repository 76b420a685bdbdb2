import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { DocumentsSliderComponent } from '../../../documents/components/documents-slider/documents-slider.component';
import { SliderDirective } from '../../../core/directives/slider.directive';
import { AppHomeItemDocumentsEmptyComponent } from './app-home-item-documents-empty.component';
import { AppHomeItemDocumentsStyle } from './app-home-item-documents-style';

/** A block's documents as large slides, one in view. */
@Component({
  selector: 'lib-app-home-item-documents-slider',
  imports: [AppHomeItemDocumentsEmptyComponent, DocumentsSliderComponent, IonSpinner, SliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="spinner" aria-busy="true">
        <ion-spinner aria-label="Bezig met laden" />
      </div>
    } @else if (isEmpty()) {
      <lib-app-home-item-documents-empty [text]="noArticlesFoundText()" />
    } @else {
      <swiper-container class="documents-slider" init="false" libSlider>
        @for (row of rows(); track row.key) {
          <swiper-slide class="fade-in">
            <lib-documents-slider [document]="row.item" />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    .spinner {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .documents-slider {
      display: block;
    }
    /* The gutter lies inside each slide: a slide on its way out is cut at the screen's edge, not in
       mid-air 16px in, and two slides keep a gap between them. */
    .documents-slider swiper-slide {
      box-sizing: border-box;
      padding: 0 16px;
    }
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
  `,
})
export class AppHomeItemDocumentsSliderComponent extends AppHomeItemDocumentsStyle {}
