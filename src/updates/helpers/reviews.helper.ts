/*
 * Carries changed reactions over two streams that replay nothing, so a list hears only what is
 * announced while it is subscribed. Callers can announce a change themselves, and a like toggled
 * here announces the record from the reply.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';
import { UpdatesEndpoint } from '../endpoints/updates.endpoint';
import { LikeReply, Review } from '../models/update';
import { isRecordWithId } from './records';

/** Likes on reactions, announced to every live reactions list once the backend has answered. */
@Injectable({ providedIn: 'root' })
export class ReviewsHelper {
  private readonly endpoint = inject(UpdatesEndpoint);

  private readonly updated = new Subject<Review>();
  private readonly deleted = new Subject<Review>();
  readonly reviewUpdated$ = this.updated.asObservable();
  readonly reviewDeleted$ = this.deleted.asObservable();

  emitReviewUpdated(review: Review): void {
    this.updated.next(review);
  }

  emitReviewDeleted(review: Review): void {
    this.deleted.next(review);
  }

  toggleLike(review: Review): Observable<LikeReply<Review>> {
    return this.endpoint.toggleLike<Review>(review.toggle_like_url).pipe(
      tap((reply) => {
        const likeable = reply?.data?.likeable;
        // A reply without a record that has an id is announced to nobody, yet it still reaches the
        // caller.
        if (isRecordWithId(likeable)) this.updated.next(likeable);
      }),
    );
  }
}
