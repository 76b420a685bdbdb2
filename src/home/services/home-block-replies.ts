import { DestroyRef, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, Subscription, catchError, concat, ignoreElements, map, merge, of, race, share, take, timer } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { Document } from '../../documents/models/document';
import { RssfeedsEndpoint } from '../../rss/endpoints/rssfeeds.endpoint';
import { Rssfeed, numberOfItemsOnDashboard } from '../../rss/models/rssfeed';
import { activeTabOf, bodyOf } from '../helpers/home-item-body';
import { AppHomeItemsHelper } from '../helpers/app-home-items.helper';
import { AppHomeItem, AppHomeItemItemable } from '../models/app-home-item';

/**
 * How long a page of home items waits for its blocks' replies before it shows: the blocks then
 * come with their documents in one pass, instead of skeletons first and the documents in a second.
 */
export const BLOCK_REPLIES_WAIT_MS = 400;

interface Sent {
  reply$: Observable<unknown>;
  held: Subscription;
}

const documentsKey = (itemable: AppHomeItemItemable | undefined, tab: CategoriesTabEnum, take: number) =>
  `documents ${String(itemable?.type)} ${String(itemable?.id)} ${tab} ${take}`;
const rssfeedsKey = (category: { id?: unknown } | undefined, take: number) => `rssfeeds ${String(category?.id)} ${take}`;

/**
 * The blocks' own requests, sent as soon as a page of home items arrives instead of one by one as
 * each block is built: the requests of five blocks then go out together, and a block built after
 * its reply shows its documents at once, without its skeletons first. Each block takes the reply
 * of the request it would have sent itself (same itemable, tab and `take`), once; what no block
 * takes is cancelled by the next first page and when the page goes.
 */
@Injectable()
export class HomeBlockReplies {
  private readonly helper = inject(AppHomeItemsHelper);
  private readonly rssfeedsEndpoint = inject(RssfeedsEndpoint);
  /** Per request, one entry per block that will ask for it. */
  private readonly sent = new Map<string, Sent[]>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropAll());
  }

  /**
   * Sends the requests of the blocks of `items`; a first page first cancels what the last one left.
   * Emits once when every reply is in (or failed), or after `BLOCK_REPLIES_WAIT_MS`.
   */
  sendFor(items: readonly AppHomeItem[], firstPage: boolean): Observable<void> {
    if (firstPage) this.dropAll();
    const sent: Observable<unknown>[] = [];
    for (const item of items) {
      const itemable = item?.itemable;
      switch (bodyOf(itemable)) {
        case 'documents': {
          const tab = activeTabOf(item);
          const take = numberOfItemsOnDashboard(itemable);
          sent.push(this.send(documentsKey(itemable, tab, take), () => this.helper.getDocuments(itemable, tab, { take })));
          break;
        }
        case 'rssfeeds': {
          const take = numberOfItemsOnDashboard(itemable);
          sent.push(this.send(rssfeedsKey(itemable, take), () => this.rssfeedsEndpoint.getByRssfeedCategoryId(itemable?.id, { take })));
          break;
        }
      }
    }
    const settled = sent.map((reply$) => reply$.pipe(ignoreElements(), catchError(() => EMPTY)));
    return race(concat(merge(...settled), of(undefined)), timer(BLOCK_REPLIES_WAIT_MS)).pipe(
      take(1),
      map(() => undefined),
    );
  }

  /** A block's documents: the reply already asked for, or a request of its own. */
  documents(itemable: AppHomeItemItemable, tab: CategoriesTabEnum, take: number): Observable<ListResponse<Document>> {
    return this.take(documentsKey(itemable, tab, take), () => this.helper.getDocuments(itemable, tab, { take }));
  }

  /** An RSS block's feeds: as `documents`. */
  rssfeeds(category: { id?: unknown }, take: number): Observable<ListResponse<Rssfeed>> {
    return this.take(rssfeedsKey(category, take), () => this.rssfeedsEndpoint.getByRssfeedCategoryId(category?.id, { take }));
  }

  private send(key: string, request: () => Observable<unknown>): Observable<unknown> {
    let reply$: Observable<unknown>;
    try {
      // Kept for the block, and cancelled once neither it nor this holder listens any more.
      reply$ = request().pipe(
        share({ connector: () => new ReplaySubject(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: true }),
      );
    } catch {
      // The block asks again and meets the same fault as its own request would.
      return EMPTY;
    }
    const held = reply$.subscribe({ error: () => undefined });
    this.sent.set(key, [...(this.sent.get(key) ?? []), { reply$, held }]);
    return reply$;
  }

  private take<T>(key: string, request: () => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const waiting = this.sent.get(key);
      const entry = waiting?.shift();
      if (waiting && !waiting.length) this.sent.delete(key);
      if (!entry) return request().subscribe(subscriber);
      const inner = (entry.reply$ as Observable<T>).subscribe(subscriber);
      entry.held.unsubscribe();
      return inner;
    });
  }

  private dropAll(): void {
    for (const entries of this.sent.values()) for (const entry of entries) entry.held.unsubscribe();
    this.sent.clear();
  }
}
