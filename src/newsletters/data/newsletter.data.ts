import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, map, tap, throwError } from 'rxjs';
import { ItemData } from '../../core/data/item.data';
import { ItemResponse } from '../../core/data/responses';
import { NewslettersEndpoint } from '../endpoints/newsletters.endpoint';
import { Newsletter, NewsletterDay, NewsletterResponse } from '../models/newsletter';

/** A reply's days; anything but a list counts as none. */
function daysOf(reply: NewsletterResponse | null | undefined): NewsletterDay[] {
  return Array.isArray(reply?.newsletters) ? reply.newsletters : [];
}

/**
 * One newsletter and the days that can be switched to from it. A route provides one for its
 * resolver; each newsletter page holds its own copy, so a later entry elsewhere never changes
 * what a page lower in a stack shows.
 */
@Injectable()
export class NewsletterData extends ItemData<Newsletter, [unknown]> {
  private readonly endpoint = inject(NewslettersEndpoint);

  private readonly daysState = signal<readonly NewsletterDay[] | undefined>(undefined);
  readonly newsletterDays = this.daysState.asReadonly();

  protected findCall(id: unknown): Observable<ItemResponse<Newsletter>> {
    return this.endpoint.findById(id).pipe(
      tap((reply) => this.daysState.set(daysOf(reply))),
      map((reply) => ({ data: reply?.data ?? undefined }) as ItemResponse<Newsletter>),
    );
  }

  /** The shown newsletter read again by its id. */
  reload(): Observable<Newsletter> {
    return defer(() => {
      const item = this.item();
      return item ? this.findItem(item.id) : throwError(() => new Error('Newsletter should be set.'));
    });
  }

  /** Takes a whole reply (today's edition), without a request. */
  pokeResponse(reply: NewsletterResponse | null | undefined): void {
    this.pokeItem(reply?.data ?? undefined);
    this.pokeNewsletterDays(daysOf(reply));
  }

  pokeNewsletterDays(days: readonly NewsletterDay[] | undefined): void {
    this.daysState.set(days);
  }

  /** A copy of what another store holds, for a page of its own. */
  copyFrom(other: NewsletterData): this {
    this.pokeItem(other.item());
    this.pokeNewsletterDays(other.newsletterDays());
    return this;
  }
}
