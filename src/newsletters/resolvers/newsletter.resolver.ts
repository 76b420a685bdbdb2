import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { EMPTY, Observable, from, of, switchMap } from 'rxjs';
import { isValidId } from '../../core/api/record-path';
import { NewsletterTypeEnum } from '../../core/enums/newsletter-type.enum';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { enumValueOf } from '../../core/utils/enum-value';
import { NewsletterData } from '../data/newsletter.data';
import { NewslettersEndpoint } from '../endpoints/newsletters.endpoint';
import { Newsletter, NewsletterResponse } from '../models/newsletter';

export const NEWSLETTER_ID_PARAM = 'newsletter_id';
export const NEWSLETTER_TYPE_PARAM = 'newsletter_type';

/** The outcome of a resolution: what the page shows, or nothing when the user is sent on. */
type Resolved = { ok: true; value: Newsletter | null } | { ok: false };

/**
 * What a resolver does around its request: the loading overlay while it runs (dismissed however it
 * ends), then the value, or the way out to the tab's "newsletters", which leads on to the home tab.
 */
function resolveUnderOverlay(request: Observable<Resolved>): Observable<Newsletter | null> {
  const loading = inject(LoadingHelper);
  const leave = leaveToNewsletters();
  const outcome = new Promise<Resolved>((resolve) => {
    request.subscribe({
      next: resolve,
      // Its toast comes from the error handling of every request.
      error: () => resolve({ ok: false }),
      complete: () => resolve({ ok: false }),
    });
  });
  return from(loading.createForPromise(outcome).catch(() => outcome)).pipe(
    switchMap((resolved) => (resolved.ok ? of(resolved.value) : leave())),
  );
}

/** The way out, taken in the tab of the address being opened. */
function leaveToNewsletters(): () => Observable<never> {
  const navigation = inject(NavigationHelper);
  return () => {
    void navigation.push(`${navigation.tabRouteOfNavigation()}/newsletters`).catch(() => false);
    return EMPTY;
  };
}

/** The newsletter of ":newsletter_id" into the route's store; a bad id sends no request. */
export const newsletterResolver: ResolveFn<Newsletter | null> = (route: ActivatedRouteSnapshot) => {
  const id = route.paramMap.get(NEWSLETTER_ID_PARAM);
  if (id === null || !isValidId(id)) return leaveToNewsletters()();
  const store = inject(NewsletterData);
  return resolveUnderOverlay(
    new Observable<Resolved>((subscriber) =>
      store.findItem(id).subscribe({
        // A reply without the newsletter is no page to show.
        next: (newsletter) => subscriber.next(newsletter ? { ok: true, value: newsletter } : { ok: false }),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    ),
  );
};

/**
 * Today's edition of the parent route's ":newsletter_type" into the route's store. Only a listed
 * type is asked for; a reply without an edition still opens the page, which then says so.
 */
export const newsletterTodayResolver: ResolveFn<Newsletter | null> = (route: ActivatedRouteSnapshot) => {
  const type = enumValueOf(NewsletterTypeEnum, route.paramMap.get(NEWSLETTER_TYPE_PARAM));
  if (!type) return leaveToNewsletters()();
  const store = inject(NewsletterData);
  const endpoint = inject(NewslettersEndpoint);
  return resolveUnderOverlay(
    new Observable<Resolved>((subscriber) =>
      endpoint.findTodayByType(type).subscribe({
        next: (reply: NewsletterResponse) => {
          store.pokeResponse(reply);
          subscriber.next({ ok: true, value: reply?.data ?? null });
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    ),
  );
};
