/*
 * Queues usage times and views and sends them through the endpoint, one queue per kind. The public
 * methods only put a value into a subject; the subscriptions made in the constructor send it when
 * the previous report of that kind has ended, whether it succeeded or not. Usage comes from a
 * clock that an effect starts and stops with the login and foreground state. Different kinds don't
 * wait for each other.
 */
import { DestroyRef, Injectable, computed, effect, inject, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, concat, concatMap, defer, merge } from 'rxjs';
import { AuthData } from '../api/auth.data';
import { AnalyticsIdEnum } from '../enums/analytics-id.enum';
import { ModelTypeEnum } from '../enums/model-type.enum';
import { AnalyticsEndpoint, ItemView, PageView } from './analytics.endpoint';
import { AppStatusService } from './app-status.service';

/** The fields of a document that a view report reads. */
export interface ViewedDocument {
  source_id?: string | number | null;
  document_id?: string | number | null;
  source_type?: string | null;
  title?: string | null;
  source?: string | null;
  link?: string | null;
  publication_date_timestamp?: number | null;
}

/** The fields of an RSS article that a view report reads. */
export interface ViewedRssArticle {
  id: string | number;
  title?: string | null;
  source?: string | null;
  link?: string | null;
  pub_date?: string | null;
}

export const USAGE_INTERVAL_MS = 60_000;
const REPORT_SOURCE_TYPE = 'report';

/** Whole seconds of a duration, halves up; anything under half a second is 0. */
export function usageSeconds(durationMs: number): number {
  // The first test also turns a negative duration into 0, which occurs when the device's clock is
  // set back between two stamps. 1499 ms gives 1 and 1500 ms gives 2.
  return durationMs < 500 ? 0 : Math.round(durationMs / 1000);
}

/** Usage time and page, item and document views, sent in the background; a failed report is dropped. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly endpoint = inject(AnalyticsEndpoint);
  private readonly authData = inject(AuthData);
  private readonly appStatus = inject(AppStatusService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A subject keeps nothing itself; values that arrive during a running request are held by
   * concatMap in sendInOrder.
   */
  private readonly usage$ = new Subject<number>();
  private readonly pageViews$ = new Subject<PageView>();
  private readonly rssViews$ = new Subject<ViewedRssArticle>();
  private readonly documentViews$ = new Subject<ViewedDocument>();

  private readonly counting = computed(() => this.appStatus.appIsActive() && this.authData.isLoggedIn());
  /** Time of the last stamp while counting; undefined while off. */
  private lastStamp: number | undefined;
  private clock: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.sendInOrder(this.usage$, (seconds) => this.endpoint.saveUsage(seconds));
    this.sendInOrder(this.pageViews$, (view) => this.endpoint.savePageView(view));
    this.sendInOrder(this.rssViews$, (article) => this.endpoint.saveItemView(rssItemView(article)));
    this.sendInOrder(this.documentViews$, (document) => this.documentViewRequests(document));

    // Only counting may rerun this effect. Without untracked, the signals read while stamping,
    // such as the login state, would become dependencies too.
    effect(() => {
      const on = this.counting();
      untracked(() => (on ? this.startClock() : this.stopClock()));
    });
    // Only stops the interval; the time since the last stamp is not reported, because the service
    // is ending.
    this.destroyRef.onDestroy(() => this.clearClock());
  }

  savePageView(view: PageView): void {
    // Only the known fields go out, whatever else the caller's record holds.
    this.pageViews$.next({ page_id: view.page_id, viewable_id: view.viewable_id, viewable_type: view.viewable_type });
  }

  saveRssView(article: ViewedRssArticle): void {
    // The article itself waits in the queue and is reduced to the known fields only when its turn
    // comes.
    this.rssViews$.next(article);
  }

  saveDocumentView(document: ViewedDocument): void {
    this.documentViews$.next(document);
  }

  private documentViewRequests(document: ViewedDocument): Observable<unknown> {
    // Made quiet on its own, because an error in the first part of concat would skip the requests
    // after it.
    const pageView = quiet(this.endpoint.savePageView({ page_id: AnalyticsIdEnum.DOCUMENT }));
    const sourceId = presentId(document.source_id);
    const documentId = presentId(document.document_id);
    if (sourceId === undefined || documentId === undefined) {
      return pageView;
    }
    const followUp =
      document.source_type === REPORT_SOURCE_TYPE
        ? this.endpoint.savePageView({
            page_id: AnalyticsIdEnum.REPORT,
            viewable_id: documentId,
            viewable_type: ModelTypeEnum.REPORT,
          })
        : this.endpoint.saveItemView({
            id: `${sourceId}-${documentId}`,
            title: document.title,
            source: document.source,
            link: document.link,
            publication_date_timestamp: document.publication_date_timestamp,
          });
    // The page view has to end before the other two start; those then run side by side. Each is
    // quiet by itself, since an error in one would otherwise make merge cancel the other. The
    // whole completes when both have ended, and only then does the next document begin.
    return concat(pageView, merge(quiet(this.endpoint.saveDocumentViewed(sourceId, documentId)), quiet(followUp)));
  }

  private sendInOrder<T>(source: Subject<T>, send: (value: T) => Observable<unknown>): void {
    // The order matters: quiet sits inside concatMap, so a failure ends one report and not the
    // queue. defer also catches an error that send throws directly, and calls send only when its
    // turn comes.
    source
      .pipe(
        concatMap((value) => quiet(defer(() => send(value)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private startClock(): void {
    // A second start must not create a second interval, which would split the time over extra
    // reports and leave one timer that can't be cleared.
    if (this.clock !== undefined) {
      return;
    }
    this.lastStamp = undefined;
    // The first stamp only sets the starting time; the second finds it and reports 0 seconds, so a
    // start is sent immediately.
    this.stamp();
    this.stamp();
    this.clock = setInterval(() => this.stamp(), USAGE_INTERVAL_MS);
  }

  private stopClock(): void {
    // The effect's first run comes here when nobody is counting yet; there is no time to report
    // then.
    if (this.clock === undefined) {
      return;
    }
    this.clearClock();
    // Reports the rest since the last stamp, for example 25 seconds when the app goes to the
    // background. lastStamp is cleared afterwards, so time spent off is never counted.
    this.stamp();
    this.lastStamp = undefined;
  }

  private clearClock(): void {
    if (this.clock !== undefined) {
      clearInterval(this.clock);
      this.clock = undefined;
    }
  }

  /** Reports the time since the previous stamp, if there was one. */
  private stamp(): void {
    // Measures real elapsed time instead of assuming a full interval, so a late timer still gives
    // the right total.
    const now = Date.now();
    // The login is checked again because a logout also stops the clock, and that last stamp must
    // not send a request without a user.
    if (this.lastStamp !== undefined && this.authData.isLoggedIn()) {
      this.usage$.next(usageSeconds(now - this.lastStamp));
    }
    this.lastStamp = now;
  }
}

function rssItemView(article: ViewedRssArticle): ItemView {
  return {
    id: article.id,
    title: article.title,
    source: article.source,
    link: article.link,
    pub_date: article.pub_date,
  };
}

/**
 * Tests for the empty values by name, so that the number 0 still counts as an id.
 */
function presentId(id: string | number | null | undefined): string | number | undefined {
  return id === null || id === undefined || id === '' ? undefined : id;
}

/**
 * Completes instead of failing, which is what lets concat, merge and concatMap carry on.
 */
function quiet(request: Observable<unknown>): Observable<unknown> {
  return request.pipe(catchError(() => EMPTY));
}
