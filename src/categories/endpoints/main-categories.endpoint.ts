/*
 * Reads themes and changes the user's settings on them. Two kinds of address are in use: paths
 * built here from an id, and ready-made action paths from the record, which are handed to
 * `ItemableTogglesEndpoint`. A theme itself is read below `/main-categories`, the user's list of
 * themes and the mail frequency below `/profile/main-categories`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { ItemableToggleReply } from '../../core/models/itemable';
import { MailFrequencyRequest } from '../../core/models/mail-frequency';
import { MainCategory } from '../../core/models/main-category';
import { buildPath } from '../../core/api/record-path';
import { ItemableTogglesEndpoint } from './itemable-toggles.endpoint';

type Id = number | string;

/** REST calls on themes. Ids are checked (digits only) and encoded; a bad id sends nothing. */
@Injectable({ providedIn: 'root' })
export class MainCategoriesEndpoint {
  private readonly api = inject(ApiService);
  private readonly toggles = inject(ItemableTogglesEndpoint);

  findById(id: Id): Observable<ItemResponse<MainCategory>> {
    return defer(() => this.api.get<ItemResponse<MainCategory>>(buildPath`/main-categories/${id}`));
  }

  /**
   * `params` becomes the query: { search: 'asiel', per_page: 20 } asks for
   * `?search=asiel&per_page=20`.
   */
  getProfileMainCategories(params?: object | null): Observable<ListResponse<MainCategory>> {
    return this.api.get<ListResponse<MainCategory>>('/profile/main-categories', params);
  }

  /** POST a theme's `checked_url`; the reply also holds the theme's `categories`. */
  toggleChecked(path: string | null | undefined): Observable<ItemResponse<ItemableToggleReply>> {
    return this.toggles.toggleChecked(path);
  }

  /**
   * Takes the record's own path, not an id; a missing or unusable path comes back as an
   * `InvalidActionPathError` on the stream.
   */
  toggleWantsNotification(path: string | null | undefined): Observable<ItemResponse<ItemableToggleReply>> {
    return this.toggles.toggleWantsNotification(path);
  }

  /**
   * Addressed by id, unlike the two toggles above.
   */
  updateMailFrequency(id: Id, body: MailFrequencyRequest): Observable<ItemResponse<ItemableToggleReply>> {
    return defer(() =>
      this.api.post<ItemResponse<ItemableToggleReply>>(buildPath`/profile/main-categories/${id}/mail-frequency`, {
        mail_frequency: body.mail_frequency,
      }),
    );
  }
}
