import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DocumentsCardSkeletonComponent } from '../../../documents/components/documents-card-skeleton/documents-card-skeleton.component';
import { DocumentsCardComponent } from '../../../documents/components/documents-card/documents-card.component';
import { AppHomeItemDocumentsEmptyComponent } from './app-home-item-documents-empty.component';
import { AppHomeItemDocumentsCards } from './app-home-item-documents-style';

/** A block's documents two per row, cover on top. */
@Component({
  selector: 'lib-app-home-item-documents-grid',
  imports: [AppHomeItemDocumentsEmptyComponent, DocumentsCardComponent, DocumentsCardSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="grid" aria-busy="true">
        <span class="visually-hidden" role="status">Bezig met laden</span>
        @for (skeleton of skeletons(); track skeleton) {
          <lib-documents-card-skeleton class="cell" coverPlacement="top" />
        }
      </div>
    } @else if (isEmpty()) {
      <lib-app-home-item-documents-empty [text]="noArticlesFoundText()" />
    } @else {
      <div class="grid">
        @for (row of rows(); track row.key) {
          <lib-documents-card class="cell" coverPlacement="top" [document]="row.item" />
        }
      </div>
    }
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
    }
    .cell {
      display: block;
      min-width: 0;
    }
  `,
})
export class AppHomeItemDocumentsGridComponent extends AppHomeItemDocumentsCards {}
