/*
 * Maps operations on updates and reactions to HTTP calls through `ApiService`. Calls with an id
 * build their path inside `defer`, and calls on a path from a record go through `onActionPath`. In
 * both cases a path that is refused surfaces as an error of the observable, before a request is
 * made.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { InvalidActionPathError, buildPath, toActionPath } from '../../core/api/record-path';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { LikeReply, Review, ReviewRequest, Update, UpdateRequest } from '../models/update';

type Id = number | string;

/**
 * REST calls on updates and their reactions. Ids are checked and encoded; the record's own paths
 * (`file`, `toggle_like_url`) go out only as plain paths below the API, so the token stays there.
 */
@Injectable({ providedIn: 'root' })
export class UpdatesEndpoint {
  private readonly api = inject(ApiService);

  getByProfile(params: object = {}): Observable<ListResponse<Update>> {
    return this.api.get<ListResponse<Update>>('/profile/updates', params);
  }

  findById(id: Id): Observable<ItemResponse<Update>> {
    // `buildPath` runs on subscribing, so an id it rejects reaches the error handler instead of
    // throwing at the caller.
    return defer(() => this.api.get<ItemResponse<Update>>(buildPath`/updates/${id}`));
  }

  store(body: UpdateRequest): Observable<ItemResponse<Update>> {
    return this.api.post<ItemResponse<Update>>('/updates', body);
  }

  update(id: Id, body: UpdateRequest): Observable<ItemResponse<Update>> {
    return defer(() => this.api.put<ItemResponse<Update>>(buildPath`/updates/${id}`, body));
  }

  deleteById(id: Id): Observable<ItemResponse<Update>> {
    return defer(() => this.api.delete<ItemResponse<Update>>(buildPath`/updates/${id}`));
  }

  /**
   * The path is `unknown` because it comes from the record; `onActionPath` narrows it to a string.
   */
  findFile(path: unknown): Observable<ItemResponse<string>> {
    return this.onActionPath(path, (actionPath) => this.api.get<ItemResponse<string>>(actionPath));
  }

  /**
   * `T` is the type of the liked record, so updates and reactions can share this call.
   */
  toggleLike<T>(url: unknown): Observable<LikeReply<T>> {
    return this.onActionPath(url, (actionPath) => this.api.post<LikeReply<T>>(actionPath));
  }

  getReviews(updateId: Id, params: object = {}): Observable<ListResponse<Review>> {
    return defer(() => this.api.get<ListResponse<Review>>(buildPath`/reviews/update/${updateId}`, params));
  }

  storeReview(updateId: Id, body: ReviewRequest): Observable<ItemResponse<Review>> {
    return defer(() => this.api.post<ItemResponse<Review>>(buildPath`/reviews/update/${updateId}`, body));
  }

  /**
   * `send` runs only for a path that `toActionPath` accepts; otherwise the subscriber gets an
   * `InvalidActionPathError`. The check is repeated on each subscription.
   */
  private onActionPath<T>(path: unknown, send: (actionPath: string) => Observable<T>): Observable<T> {
    return defer(() => {
      const actionPath = toActionPath(path);
      return actionPath === undefined ? throwError(() => new InvalidActionPathError()) : send(actionPath);
    });
  }
}
