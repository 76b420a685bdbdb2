import { Injectable, inject, signal } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { UpdatesEndpoint } from '../endpoints/updates.endpoint';
import { ReviewsHelper } from '../helpers/reviews.helper';
import { Review } from '../models/update';
import { FollowedPagedItemsData } from './followed-paged-items.data';

/** The reactions on one update; each update page provides its own. */
@Injectable()
export class UpdateReviewsData extends FollowedPagedItemsData<Review> {
  private readonly endpoint = inject(UpdatesEndpoint);
  private readonly updateId = signal<number | string | undefined>(undefined);

  constructor() {
    super();
    const helper = inject(ReviewsHelper);
    this.follow(helper.reviewUpdated$, helper.reviewDeleted$);
  }

  setUpdateId(id: number | string): this {
    this.updateId.set(id);
    return this;
  }

  /**
   * A reaction just stored: at the end of the list when the last page is in, else it arrives with
   * its own page later (so it never shows twice); the total counts it either way.
   */
  addStored(review: Review): void {
    if (this.indexOf(review) >= 0) return;
    if (this.meta()?.has_next_page !== true) this.append(review);
    this.metaIncrementTotal(1);
  }

  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<Review>> {
    const id = this.updateId();
    if (id === undefined) return throwError(() => new Error('Update id should be set.'));
    return this.endpoint.getReviews(id, request ?? {});
  }
}
