/*
 * Maps the actions on categories and on saved searches to their backend paths. Saved searches live
 * below `/main-categories/personal`: reading a single one goes without the `/profile` prefix,
 * while listing, saving, updating, deleting, sharing and setting the mail frequency go with it.
 * Methods that take an id build their path inside `defer`; those with a fixed path have nothing to
 * check and call the API directly.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { Category, PersonalCategory, PersonalCategoryRequest } from '../../core/models/category';
import { MailFrequencyRequest } from '../../core/models/mail-frequency';
import { buildPath } from '../../core/api/record-path';

/**
 * The type lets any string through, such as 'abc'; the check on digits happens in `buildPath` at
 * run time.
 */
type Id = number | string;

/**
 * REST calls on categories and saved searches. Ids are checked (digits only) and encoded when the
 * request starts, so a bad id fails as the request and sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class CategoriesEndpoint {
  private readonly api = inject(ApiService);

  get(): Observable<ListResponse<Category>> {
    return this.api.get<ListResponse<Category>>('/categories');
  }

  getPersonal(): Observable<ListResponse<PersonalCategory>> {
    return this.api.get<ListResponse<PersonalCategory>>('/profile/main-categories/personal');
  }

  findById(id: Id): Observable<ItemResponse<Category>> {
    // Without `defer`, an error from `buildPath` would be thrown at the caller of the method
    // instead of reaching the subscriber's error handler.
    return defer(() => this.api.get<ItemResponse<Category>>(buildPath`/categories/${id}`));
  }

  findPersonalById(id: Id): Observable<ItemResponse<PersonalCategory>> {
    return defer(() => this.api.get<ItemResponse<PersonalCategory>>(buildPath`/main-categories/personal/${id}`));
  }

  /** The backend may answer with the deleted record or with an empty body. */
  deletePersonalById(id: Id): Observable<ItemResponse<PersonalCategory> | null> {
    return defer(() =>
      this.api.delete<ItemResponse<PersonalCategory> | null>(buildPath`/profile/main-categories/personal/${id}`),
    );
  }

  savePersonal(body: PersonalCategoryRequest): Observable<ItemResponse<PersonalCategory>> {
    return this.api.post<ItemResponse<PersonalCategory>>('/profile/main-categories/personal', body);
  }

  updatePersonalById(id: Id, body: object): Observable<ItemResponse<PersonalCategory>> {
    return defer(() => this.api.put<ItemResponse<PersonalCategory>>(buildPath`/profile/main-categories/personal/${id}`, body));
  }

  /**
   * The body is rebuilt with the one field, so further properties on the object passed in are not
   * sent. A null frequency is passed on as null.
   */
  updateMailFrequency(id: Id, body: MailFrequencyRequest): Observable<ItemResponse<Partial<Category>>> {
    return defer(() =>
      this.api.post<ItemResponse<Partial<Category>>>(buildPath`/profile/categories/${id}/mail-frequency`, {
        mail_frequency: body.mail_frequency,
      }),
    );
  }

  updatePersonalMailFrequency(id: Id, body: MailFrequencyRequest): Observable<ItemResponse<PersonalCategory>> {
    return defer(() =>
      this.api.post<ItemResponse<PersonalCategory>>(buildPath`/profile/main-categories/personal/${id}/mail-frequency`, {
        mail_frequency: body.mail_frequency,
      }),
    );
  }

  /**
   * The body goes out as given, and the reply is left `unknown`, so callers must narrow it before
   * reading from it.
   */
  shareById(id: Id, body: object): Observable<unknown> {
    return defer(() => this.api.post(buildPath`/categories/${id}/share`, body));
  }

  sharePersonalById(id: Id, body: object): Observable<unknown> {
    return defer(() => this.api.post(buildPath`/profile/main-categories/personal/${id}/share`, body));
  }
}
