import { Observable } from 'rxjs';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { Document } from '../models/document';
import { followDocumentUpdates } from './document-updates';

/**
 * Base of unpaged document lists: `items` stay undefined until loaded. Follows
 * `documentUpdated$` like the paged base. Create it in an injection context.
 */
export abstract class DocumentsItemsData<R extends object = Record<string, unknown>> extends ItemsData<Document, R> {
  constructor() {
    super();
    followDocumentUpdates(this);
  }

  protected abstract override getCall(request?: R): Observable<ListResponse<Document>>;
}
