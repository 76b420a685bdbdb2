/*
 * Loads and lists the documents that belong to the path in the given document's related_items_url.
 * The input becomes a stream of paths; each different path updates the injected store and, when
 * not empty, starts a load. The template reads the store's items through a computed signal, so
 * rows appear once the store has them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap } from 'rxjs';
import { idToString } from '../../../core/utils/id-to-string';
import { RelatedDocumentsData } from '../../data/related-documents.data';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { Document, documentRecords } from '../../models/document';
import { DocumentsCardComponent } from '../documents-card/documents-card.component';

/** The documents related to one document; shows only when there are some. Loads silently. */
@Component({
  selector: 'lib-related-documents',
  imports: [DocumentsCardComponent],
  providers: [RelatedDocumentsData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows().length) {
      <section class="related-documents">
        <h2 class="ion-padding-horizontal">Gerelateerde artikelen</h2>
        @for (row of rows(); track row.key) {
          <lib-documents-card [document]="row.item" />
        }
      </section>
    }
  `,
  styles: `
    h2 {
      font-size: var(--font16);
      font-weight: 600;
    }
  `,
})
export class RelatedDocumentsComponent {
  readonly document = input.required<Document | null | undefined>();

  private readonly store = inject(RelatedDocumentsData);

  protected readonly rows = computed(() => toKeyedRows(documentRecords(this.store.items()), idToString));

  constructor() {
    // Belongs in the constructor: toObservable and takeUntilDestroyed without arguments need an
    // injection context.
    toObservable(this.document)
      .pipe(
        map((document) => (typeof document?.related_items_url === 'string' ? document.related_items_url : undefined)),
        // A new copy of the same record (its view recorded, a favourite) keeps the list; a newer record abandons the load still running.
        distinctUntilChanged(),
        switchMap((path) => {
          // Compared before the new path is stored, as afterwards the two would always be equal
          // and the previous record's items would stay on screen.
          if (path !== this.store.relatedDocumentsUrl()) this.store.resetItems();
          this.store.setRelatedDocumentsUrl(path);
          // The catch sits on the inner load, so a failure ends that load alone and a later
          // document can still start one.
          return path ? this.store.get().pipe(catchError(() => EMPTY)) : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }
}
