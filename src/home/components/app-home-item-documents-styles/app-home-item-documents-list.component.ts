import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DocumentsCardSkeletonComponent } from '../../../documents/components/documents-card-skeleton/documents-card-skeleton.component';
import { DocumentsCardComponent } from '../../../documents/components/documents-card/documents-card.component';
import { AppHomeItemDocumentsEmptyComponent } from './app-home-item-documents-empty.component';
import { AppHomeItemDocumentsCards } from './app-home-item-documents-style';

/** A block's documents one below the other. */
@Component({
  selector: 'lib-app-home-item-documents-list',
  imports: [AppHomeItemDocumentsEmptyComponent, DocumentsCardComponent, DocumentsCardSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div aria-busy="true">
        <span class="visually-hidden" role="status">Bezig met laden</span>
        @for (skeleton of skeletons(); track skeleton) {
          <lib-documents-card-skeleton />
        }
      </div>
    } @else if (isEmpty()) {
      <lib-app-home-item-documents-empty [text]="noArticlesFoundText()" />
    } @else {
      @for (row of rows(); track row.key) {
        <lib-documents-card [document]="row.item" />
      }
    }
  `,
})
export class AppHomeItemDocumentsListComponent extends AppHomeItemDocumentsCards {}
