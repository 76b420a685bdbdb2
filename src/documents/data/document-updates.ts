import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DocumentsHelper } from '../helpers/documents.helper';
import { Document, replaceDocumentInList } from '../models/document';

/** The parts of a list store the merge of `documentUpdated$` uses. */
export interface DocumentList {
  items(): readonly Document[] | undefined;
  setItems(...items: Document[]): void;
}

/**
 * Applies `documentUpdated$` to a store for as long as its injector lives: every entry of the
 * same document (source and document id, strictly equal) takes the new record, in a new list.
 * A list without the document, or not loaded yet, is left as it is. Call in an injection context.
 */
export function followDocumentUpdates(store: DocumentList): void {
  inject(DocumentsHelper)
    .documentUpdated$.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((document) => {
      const list = store.items();
      if (!Array.isArray(list)) return;
      const next = replaceDocumentInList(list, document);
      if (next) store.setItems(...next);
    });
}
