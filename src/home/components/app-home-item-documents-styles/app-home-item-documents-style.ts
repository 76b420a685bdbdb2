import { Directive, computed, input } from '@angular/core';
import { Document, documentRecords } from '../../../documents/models/document';
import { KeyedRow, toKeyedRows } from '../../../core/utils/keyed-rows';

export const DEFAULT_NO_ARTICLES_FOUND_TEXT = 'Geen artikelen gevonden.';

function documentKey(document: Document): string {
  return `${String(document.source_id)}-${String(document.document_id)}-${String(document.id)}`;
}

/**
 * What the three display styles of a block share: `documents` absent while loading, the empty
 * text in a card for an empty list, and rows keyed so a document listed twice still renders.
 */
@Directive()
export abstract class AppHomeItemDocumentsStyle {
  readonly documents = input.required<readonly Document[] | null | undefined>();
  readonly noArticlesFoundText = input<string>(DEFAULT_NO_ARTICLES_FOUND_TEXT);

  protected readonly isLoading = computed(() => !Array.isArray(this.documents()));
  protected readonly rows = computed<KeyedRow<Document>[]>(() => toKeyedRows(documentRecords(this.documents()), documentKey));
  protected readonly isEmpty = computed(() => !this.isLoading() && this.rows().length === 0);
}

/** The card styles (grid and list) also show a number of card skeletons while loading. */
@Directive()
export abstract class AppHomeItemDocumentsCards extends AppHomeItemDocumentsStyle {
  readonly numberOfSkeletonsToShow = input<number | null | undefined>(3);

  protected readonly skeletons = computed(() => {
    const count = this.numberOfSkeletonsToShow();
    const length = typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.min(50, Math.floor(count))) : 3;
    return Array.from({ length }, (_, index) => index);
  });
}
