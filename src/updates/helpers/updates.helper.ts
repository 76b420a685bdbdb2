import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, map, of, tap } from 'rxjs';
import { ItemResponse } from '../../core/data/responses';
import { InAppBrowserHelper } from '../../core/helpers/in-app-browser.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { categoryDocumentsRoute, sharedDashboardRoute } from '../../core/navigation/app-routes';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { DocumentsHelper } from '../../documents/helpers/documents.helper';
import { Document } from '../../documents/models/document';
import { AppHomeItemsHelper } from '../../home/helpers/app-home-items.helper';
import { AppHomeItem } from '../../home/models/app-home-item';
import { UpdatesEndpoint } from '../endpoints/updates.endpoint';
import { LikeReply, Review, ReviewRequest, Update, Updateable, UpdateableTypeEnum } from '../models/update';
import { isRecordWithId } from './records';

export const CANNOT_OPEN_MESSAGE = 'Dit artikel kan niet geopend worden.';

function isDocument(value: unknown): value is Document {
  return typeof value === 'object' && value !== null;
}

/** Changes updates, opens what they point at and announces the results to every live store (no replay). */
@Injectable({ providedIn: 'root' })
export class UpdatesHelper {
  private readonly endpoint = inject(UpdatesEndpoint);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly documentsHelper = inject(DocumentsHelper);
  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly toastHelper = inject(ToastHelper);

  private readonly created = new Subject<Update>();
  private readonly updated = new Subject<Update>();
  private readonly deleted = new Subject<Update>();
  readonly updateCreated$ = this.created.asObservable();
  readonly updateUpdated$ = this.updated.asObservable();
  readonly updateDeleted$ = this.deleted.asObservable();

  emitUpdateCreated(update: Update): void {
    this.created.next(update);
  }

  emitUpdateUpdated(update: Update): void {
    this.updated.next(update);
  }

  emitUpdateDeleted(update: Update): void {
    this.deleted.next(update);
  }

  /** Opens what the update points at; a plain post opens nothing. Never rejects. */
  openUpdate(update: Update | null | undefined): Promise<unknown> {
    const updateable = update?.updateable;
    if (!updateable || typeof updateable !== 'object') return Promise.resolve(false);
    let opened: Promise<unknown>;
    try {
      opened = this.openUpdateable(updateable);
    } catch (error) {
      opened = Promise.reject(error);
    }
    // A failed navigation has had its message from the router; nothing more to do here.
    return opened.catch(() => false);
  }

  private openUpdateable(updateable: Updateable): Promise<unknown> {
    switch (updateable.type) {
      case UpdateableTypeEnum.SEARCH: {
        const homeItem = updateable.user_app_home_item;
        return homeItem && typeof homeItem === 'object'
          ? this.appHomeItemsHelper.navigateToList(homeItem as AppHomeItem)
          : Promise.resolve(false);
      }
      case UpdateableTypeEnum.LIKE:
        // A liked event has no screen to go to, like an event itself.
        return updateable.likeable?.type === UpdateableTypeEnum.EVENT
          ? this.cannotOpen()
          : this.openDocument(updateable.likeable);
      case UpdateableTypeEnum.REVIEW:
        return this.openDocument(updateable.reviewable);
      case UpdateableTypeEnum.DOCUMENT:
        return this.openDocument(updateable);
      case UpdateableTypeEnum.SEARCH_DASHBOARD:
        return this.navigationHelper.pushRelativeToTab(sharedDashboardRoute, { ...updateable });
      case UpdateableTypeEnum.CATEGORY: {
        const route = categoryDocumentsRoute(updateable);
        return route === undefined ? this.cannotOpen() : this.navigationHelper.pushRelativeToTab(route);
      }
      default:
        // Events too: the app has no event screen.
        return this.cannotOpen();
    }
  }

  private openDocument(document: unknown): Promise<unknown> {
    return isDocument(document) ? this.documentsHelper.openDocument(document) : this.cannotOpen();
  }

  private cannotOpen(): Promise<unknown> {
    return this.toastHelper.presentDanger(CANNOT_OPEN_MESSAGE);
  }

  /** Asks for the attachment's address and opens it when it is http(s); a failure opens nothing. */
  openFile(update: Update | null | undefined): void {
    if (!update?.file) return;
    this.endpoint
      .findFile(update.file)
      .pipe(catchError(() => of(undefined)))
      .subscribe((reply) => {
        if (typeof reply?.data === 'string') void this.inAppBrowserHelper.openInAppBrowser(reply.data);
      });
  }

  /** Deletes and then announces the deleted update (the given one when the reply holds none). */
  delete(update: Update): Observable<ItemResponse<Update>> {
    return this.endpoint
      .deleteById(update.id)
      .pipe(tap((reply) => this.deleted.next(isRecordWithId(reply?.data) ? reply.data : update)));
  }

  /**
   * Flips the like on the given record at once and sends it. The reply comes back as it is; a
   * failure flips the record back and yields it without message, so it is never told as a success.
   */
  toggleLike(update: Update): Observable<LikeReply<Update>> {
    flipLike(update);
    return this.endpoint.toggleLike<Update>(update.toggle_like_url).pipe(
      map((reply) => (isRecordWithId(reply?.data?.likeable) ? reply : { data: { likeable: update }, message: '' })),
      catchError(() => {
        flipLike(update);
        return of({ data: { likeable: update }, message: '' });
      }),
    );
  }

  /** Stores a reaction; the update's count goes up by one in every list that holds it. */
  storeReview(update: Update, request: ReviewRequest): Observable<ItemResponse<Review>> {
    return this.endpoint
      .storeReview(update.id, request)
      .pipe(tap(() => this.updated.next({ ...update, reviews_count: countOf(update.reviews_count) + 1 })));
  }
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Flips `has_liked` and moves `likes_count` with it, never below 0. */
export function flipLike(record: { has_liked?: boolean | null; likes_count?: number | null }): void {
  const count = countOf(record.likes_count);
  record.likes_count = record.has_liked ? Math.max(0, count - 1) : count + 1;
  record.has_liked = !record.has_liked;
}
