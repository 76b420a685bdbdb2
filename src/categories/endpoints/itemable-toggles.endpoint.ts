import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse } from '../../core/data/responses';
import { ItemableToggleReply } from '../../core/models/itemable';
import { MailFrequencyRequest } from '../../core/models/mail-frequency';
import { InvalidActionPathError, toActionPath } from '../../core/api/record-path';

/**
 * Posts to the action paths the backend put into a category, saved search or theme. A path that
 * is missing or not a plain path below the API base fails at once and sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class ItemableTogglesEndpoint {
  private readonly api = inject(ApiService);

  /** POST a `checked_url`, no body. */
  toggleChecked(path: string | null | undefined): Observable<ItemResponse<ItemableToggleReply>> {
    return this.post(path, undefined);
  }

  /** POST a `wants_notification_url`, no body. */
  toggleWantsNotification(path: string | null | undefined): Observable<ItemResponse<ItemableToggleReply>> {
    return this.post(path, undefined);
  }

  /** POST a `mail_frequency_url` with the new frequency. */
  updateMailFrequency(
    path: string | null | undefined,
    body: MailFrequencyRequest,
  ): Observable<ItemResponse<ItemableToggleReply>> {
    return this.post(path, { mail_frequency: body.mail_frequency });
  }

  private post(path: string | null | undefined, body: unknown): Observable<ItemResponse<ItemableToggleReply>> {
    const actionPath = toActionPath(path);
    if (actionPath === undefined) {
      return throwError(() => new InvalidActionPathError());
    }
    return defer(() => this.api.post<ItemResponse<ItemableToggleReply>>(actionPath, body));
  }
}
