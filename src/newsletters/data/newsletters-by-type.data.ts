/*
 * Supplies the request behind a paged newsletter list, while the paging itself comes from the base
 * class. setType() has to come before the first page is asked for, since getCall reads the type on
 * each call.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { NewsletterTypeEnum } from '../../core/enums/newsletter-type.enum';
import { NewslettersEndpoint } from '../endpoints/newsletters.endpoint';
import { Newsletter } from '../models/newsletter';

export const NEWSLETTERS_PER_PAGE = 20;

/** The editions of one newsletter type, page by page; one per list. */
@Injectable()
export class NewslettersByTypeData extends PagePaginatedItemsData<Newsletter> {
  private readonly endpoint = inject(NewslettersEndpoint);

  /**
   * Goes with each page request; a later page adds its number, as in { per_page: 20, page: 2 }.
   */
  override request: Record<string, unknown> = { per_page: NEWSLETTERS_PER_PAGE };

  private readonly typeState = signal<NewsletterTypeEnum | undefined>(undefined);
  readonly type = this.typeState.asReadonly();

  /**
   * Stores the type and nothing more: it neither clears the items nor starts a load.
   */
  setType(type: NewsletterTypeEnum): this {
    this.typeState.set(type);
    return this;
  }

  protected getCall(params?: Record<string, unknown>): Observable<ListResponse<Newsletter>> {
    const type = this.type();
    if (type === undefined) {
      // Returned as a failing Observable and not thrown, so callers meet it in the same error path
      // as a failed request.
      return throwError(() => new Error('Type should be defined.'));
    }
    return this.endpoint.getByType(type, params);
  }
}
