import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { buildPath } from '../../core/api/record-path';
import { ListResponse } from '../../core/data/responses';
import { NewsletterTypeEnum } from '../../core/enums/newsletter-type.enum';
import { enumValueOf } from '../../core/utils/enum-value';
import { Newsletter, NewsletterResponse } from '../models/newsletter';

/** Raised before anything is sent, for a newsletter type that is none of the app's. */
export class InvalidNewsletterTypeError extends Error {
  override readonly name = 'InvalidNewsletterTypeError';

  constructor() {
    super('Invalid newsletter type');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * REST calls on newsletters. Ids and types come from addresses and notifications, so each is
 * checked (a record id, a listed type) and fails when subscribed, before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class NewslettersEndpoint {
  private readonly api = inject(ApiService);

  findById(id: unknown): Observable<NewsletterResponse> {
    return defer(() => this.api.get<NewsletterResponse>(buildPath`/newsletters/${id}`));
  }

  findTodayByType(type: unknown): Observable<NewsletterResponse> {
    return defer(() => {
      const listed = enumValueOf(NewsletterTypeEnum, type);
      return listed ? this.api.get<NewsletterResponse>(`${this.getByTypeUrl(listed)}/today`) : throwError(() => new InvalidNewsletterTypeError());
    });
  }

  getByTypeUrl(type: NewsletterTypeEnum): string {
    return `/newsletters/types/${encodeURIComponent(type)}`;
  }

  getByType(type: unknown, params?: object): Observable<ListResponse<Newsletter>> {
    return defer(() => {
      const listed = enumValueOf(NewsletterTypeEnum, type);
      return listed ? this.api.get<ListResponse<Newsletter>>(this.getByTypeUrl(listed), params) : throwError(() => new InvalidNewsletterTypeError());
    });
  }
}
