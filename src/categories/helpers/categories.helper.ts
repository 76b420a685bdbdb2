import { Injectable, Injector, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import type { ActionSheetButton } from '@ionic/core/components';
import { CategoryEvents } from '../../core/events/category-events';
import { Observable, defer, finalize, firstValueFrom, tap, throwError } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { WriteQueue } from '../../core/data/write-queue';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { AnalyticsIdEnum } from '../../core/enums/analytics-id.enum';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ItemEvent, ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { DatesHelper } from '../../core/helpers/dates.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { ValidationHelper } from '../../core/helpers/validation.helper';
import { documentListOfTab } from '../../documents/endpoints/document-lists';
import { DocumentsEndpoint, DocumentsParams } from '../../documents/endpoints/documents.endpoint';
import { Document } from '../../documents/models/document';
import { CategoriesEndpoint } from '../endpoints/categories.endpoint';
import { InvalidIdError, isValidId } from '../../core/api/record-path';
import { Category, PersonalCategory, PersonalCategoryDraft, PersonalCategoryRequest } from '../../core/models/category';
import { MailFrequency, isMailFrequency } from '../../core/models/mail-frequency';
import { MailFrequencyChanges } from './mail-frequency-changes';

const CATEGORY_PAGE_IDS: Readonly<Record<CategoriesTabEnum, AnalyticsIdEnum>> = {
  [CategoriesTabEnum.DEFAULT]: AnalyticsIdEnum.CATEGORY,
  [CategoriesTabEnum.POPULAR]: AnalyticsIdEnum.CATEGORY_POPULAR,
  [CategoriesTabEnum.SYLVEX]: AnalyticsIdEnum.CATEGORY_SOCIALS,
  [CategoriesTabEnum.OMNIRA]: AnalyticsIdEnum.CATEGORY_OMNIRA,
  [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN]: AnalyticsIdEnum.CATEGORY_LEXIS_NEXIS_KAMERSTUKKEN,
  [CategoriesTabEnum.REPORTS]: AnalyticsIdEnum.CATEGORY_REPORTS,
};

const PERSONAL_CATEGORY_PAGE_IDS: Readonly<Record<CategoriesTabEnum, AnalyticsIdEnum>> = {
  [CategoriesTabEnum.DEFAULT]: AnalyticsIdEnum.PERSONAL_CATEGORY,
  [CategoriesTabEnum.POPULAR]: AnalyticsIdEnum.PERSONAL_CATEGORY_POPULAR,
  [CategoriesTabEnum.SYLVEX]: AnalyticsIdEnum.PERSONAL_CATEGORY_SOCIALS,
  [CategoriesTabEnum.OMNIRA]: AnalyticsIdEnum.PERSONAL_CATEGORY_OMNIRA,
  [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN]: AnalyticsIdEnum.PERSONAL_CATEGORY_LEXIS_NEXIS_KAMERSTUKKEN,
  [CategoriesTabEnum.REPORTS]: AnalyticsIdEnum.PERSONAL_CATEGORY_REPORTS,
};

/** The entry of a tab table, or undefined for a value outside it (also "constructor" and the like). */
function lookUpTab<V>(table: Readonly<Record<CategoriesTabEnum, V>>, tab: unknown): V | undefined {
  return typeof tab === 'string' && Object.hasOwn(table, tab) ? table[tab as CategoriesTabEnum] : undefined;
}

/** The page id of a tab; a value outside the table fails as "Tab <tab> not found in <caller>.". */
export function pageIdOfTab(
  table: Readonly<Record<CategoriesTabEnum, AnalyticsIdEnum>>,
  tab: unknown,
  caller: string,
): AnalyticsIdEnum {
  const pageId = lookUpTab(table, tab);
  if (pageId === undefined) throw new Error(`Tab ${String(tab)} not found in ${caller}.`);
  return pageId;
}

/** The error of a tab that has no document list. */
export function invalidTabError(tab: unknown): Error {
  return new Error(`Tab "${String(tab)}" is an invalid tab.`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasListEntries<T>(value: T[] | null | undefined): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Everything a category screen does with categories and saved searches, and the two streams
 * through which every list stays consistent. Events carry new records: senders never change a
 * record in place.
 */
@Injectable({ providedIn: 'root' })
export class CategoriesHelper {
  private readonly endpoint = inject(CategoriesEndpoint);
  private readonly documentsEndpoint = inject(DocumentsEndpoint);
  private readonly analytics = inject(AnalyticsService);
  private readonly datesHelper = inject(DatesHelper);
  private readonly toastHelper = inject(ToastHelper);
  private readonly validationHelper = inject(ValidationHelper);
  private readonly config = inject(APP_CONFIG);
  private readonly injector = inject(Injector);

  private readonly events = inject(CategoryEvents);
  private readonly categoryEvents = this.events.category;
  /** "updated" only; no history: a listener hears only what is sent after it began. */
  readonly categoryEvent$: Observable<ItemEvent<Category>> = this.categoryEvents.asObservable();

  private readonly personalCategoryEvents = this.events.personalCategory;
  /** "created", "updated" and "deleted"; no history. */
  readonly personalCategoryEvent$: Observable<ItemEvent<PersonalCategory>> = this.personalCategoryEvents.asObservable();

  private readonly mailFrequencyChanges = new MailFrequencyChanges();
  // Saves, deletes and shares go out one after another and are never cancelled by a screen.
  private readonly writes = new WriteQueue();

  emitCategoryUpdated(category: Category): void {
    this.categoryEvents.next({ type: ItemEventTypeEnum.UPDATED, item: category });
  }

  emitPersonalCategoryCreated(category: PersonalCategory): void {
    this.personalCategoryEvents.next({ type: ItemEventTypeEnum.CREATED, item: category });
  }

  emitPersonalCategoryUpdated(category: PersonalCategory): void {
    this.personalCategoryEvents.next({ type: ItemEventTypeEnum.UPDATED, item: category });
  }

  emitPersonalCategoryDeleted(category: PersonalCategory): void {
    this.personalCategoryEvents.next({ type: ItemEventTypeEnum.DELETED, item: category });
  }

  /** "updated" on the personal stream for a saved search, else on the category stream. */
  emitCategoryOrPersonalCategoryUpdated(record: Category | PersonalCategory): void {
    if (record.is_personal === true) {
      this.emitPersonalCategoryUpdated(record as PersonalCategory);
    } else {
      this.emitCategoryUpdated(record);
    }
  }

  /**
   * Optimistic: the result gives at once a copy with the new value, and when the change ends the
   * copy to show (the reply's value, or the backend's last value after a failure). On success the
   * settled copy goes out as category "updated". The change runs whether or not anyone listens.
   */
  updateMailFrequency(category: Category, frequency: MailFrequency): Observable<Category> {
    return this.mailFrequencyChanges.change({
      key: `category:${category.id}`,
      record: category,
      frequency,
      send: () => this.endpoint.updateMailFrequency(category.id, { mail_frequency: frequency }),
      confirm: (record, reply) => ({ ...record, mail_frequency: frequencyOf(reply?.data, frequency) }),
      announce: (record) => this.emitCategoryUpdated(record),
    });
  }

  /** As `updateMailFrequency`; the settled copy is the saved search as the reply holds it. */
  updatePersonalMailFrequency(search: PersonalCategory, frequency: MailFrequency): Observable<PersonalCategory> {
    return this.mailFrequencyChanges.change({
      key: `personal:${search.id}`,
      record: search,
      frequency,
      send: () => this.endpoint.updatePersonalMailFrequency(search.id, { mail_frequency: frequency }),
      confirm: (record, reply) => {
        const data = isRecord(reply?.data) ? reply.data : {};
        return { ...record, ...data, id: record.id, is_personal: true, mail_frequency: frequencyOf(data, frequency) };
      },
      announce: (record) => this.emitPersonalCategoryUpdated(record),
    });
  }

  /**
   * The naming dialog that saves a search. An empty name warns and keeps the dialog open; a
   * failed save keeps it open with the typed name; "Toevoegen" pressed again while a save runs
   * does nothing.
   */
  async showSavePersonalCategoryAlert(
    search: PersonalCategoryDraft,
    onSaved?: (category: PersonalCategory) => void,
  ): Promise<void> {
    let saving = false;
    const dialogs = await import('./categories-dialogs');
    await dialogs.presentSavePersonalCategoryAlert(this.injector, {
      message: this.getFormattedPersonalCategoryAttributes(search),
      initialName: typeof search.name === 'string' ? search.name : '',
      onAdd: async (name) => {
        if (name === '') {
          void this.toastHelper.presentWarning('U heeft nog geen naam ingevuld.').catch(() => undefined);
          return false;
        }
        if (saving) return false;
        saving = true;
        try {
          const reply = await firstValueFrom(this.savePersonalCategory({ ...search, name }));
          if (isRecord(reply?.data)) onSaved?.(reply.data);
          return true;
        } catch {
          return false;
        } finally {
          saving = false;
        }
      },
    });
  }

  /** Sends the search under the loading overlay; on the reply announces "created" and says so. */
  savePersonalCategory(search: PersonalCategoryDraft): Observable<ItemResponse<PersonalCategory>> {
    const body = this.buildPersonalCategoryRequest(search);
    return this.writes.enqueue(() =>
      this.underLoadingOverlay(this.endpoint.savePersonal(body)).pipe(
        tap((reply) => {
          if (isRecord(reply?.data)) this.emitPersonalCategoryCreated(reply.data as PersonalCategory);
          void this.toastHelper.presentDark('Zoekopdracht opgeslagen').catch(() => undefined);
        }),
      ),
    );
  }

  buildPersonalCategoryRequest(search: PersonalCategoryDraft): PersonalCategoryRequest {
    const request: PersonalCategoryRequest = { name: typeof search.name === 'string' ? search.name : '' };
    if (typeof search.keyword === 'string') request.keyword = search.keyword;
    const dateFrom = this.datesHelper.formatDateToDutchDate(search.date_from);
    if (dateFrom) request.date_from = dateFrom;
    const dateTo = this.datesHelper.formatDateToDutchDate(search.date_to);
    if (dateTo) request.date_to = dateTo;
    if (hasListEntries(search.main_categories)) {
      request.main_categories = search.main_categories.map((theme) => String(theme?.id)).join(',');
    }
    if (hasListEntries(search.sources)) request.sources = search.sources.join(',');
    return request;
  }

  /** The lines that describe a search, joined by newlines; plain text. */
  getFormattedPersonalCategoryAttributes(search: PersonalCategoryDraft): string {
    const lines = [`Zoekvraag: ${typeof search.keyword === 'string' ? search.keyword : ''}`];
    const dateFrom = this.datesHelper.localeFormatDate(search.date_from, 'longDate');
    if (dateFrom) lines.push(`Startdatum: ${dateFrom}`);
    const dateTo = this.datesHelper.localeFormatDate(search.date_to, 'longDate');
    if (dateTo) lines.push(`Einddatum: ${dateTo}`);
    if (hasListEntries(search.main_categories)) {
      lines.push(`Thema's: ${search.main_categories.map((theme) => theme?.name ?? '').join(', ')}`);
    }
    if (hasListEntries(search.sources)) lines.push(`Bronnen: ${search.sources.join(', ')}`);
    return lines.join('\n');
  }

  /**
   * Confirmation, then the DELETE under the loading overlay. Yields the deleted record as a reply
   * when it was deleted (also when the backend answered with an empty body), and undefined when
   * the user declined or the request failed.
   */
  async deleteCategory(search: PersonalCategory): Promise<ItemResponse<PersonalCategory> | undefined> {
    if (!(await this.showDeletePersonalCategoryAlert())) return undefined;
    try {
      const reply = await firstValueFrom(
        this.writes.enqueue(() => this.underLoadingOverlay(this.endpoint.deletePersonalById(search.id))),
        { defaultValue: null },
      );
      const deleted = isRecord(reply?.data) ? (reply.data as PersonalCategory) : search;
      this.emitPersonalCategoryDeleted(deleted);
      return { data: deleted };
    } catch {
      return undefined;
    }
  }

  async showDeletePersonalCategoryAlert(): Promise<boolean> {
    const dialogs = await import('./categories-dialogs');
    return dialogs.confirmDeletePersonalCategory(this.injector);
  }

  async openShareActionSheet(onShareWithTeams: () => void, onShareWithUsers: () => void): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (this.config.feature_teams) buttons.push({ text: 'Delen met teams', handler: () => onShareWithTeams() });
    if (this.config.feature_updates) buttons.push({ text: 'Delen met personen', handler: () => onShareWithUsers() });
    buttons.push({ text: 'Annuleren', role: 'cancel' });
    const dialogs = await import('./categories-dialogs');
    await dialogs.presentShareActionSheet(this.injector, buttons);
  }

  /** Sends a share form under the loading overlay; an invalid form says why and sends nothing. */
  share(record: Category | PersonalCategory, form: FormGroup): Observable<unknown> {
    if (form.invalid) {
      void this.validationHelper.showErrorMessageByFormGroup(form).catch(() => undefined);
      return throwError(() => new Error('FormGroup invalid'));
    }
    const body = form.value as object;
    return this.writes.enqueue(() =>
      this.underLoadingOverlay(
        record.is_personal === true
          ? this.endpoint.sharePersonalById(record.id, body)
          : this.endpoint.shareById(record.id, body),
      ),
    );
  }

  /** The documents of one tab; a tab outside the six, or a bad id, fails without a request. */
  getDocuments(
    category: { id: number | string },
    tab: CategoriesTabEnum,
    params?: DocumentsParams,
  ): Observable<ListResponse<Document>> {
    const list = documentListOfTab('category', tab);
    if (list === undefined) return throwError(() => invalidTabError(tab));
    if (!isValidId(category?.id)) return throwError(() => new InvalidIdError());
    return this.documentsEndpoint.getDocumentList(list, [category.id], params);
  }

  getCategoryPageIdByTab(tab: CategoriesTabEnum): AnalyticsIdEnum {
    return pageIdOfTab(CATEGORY_PAGE_IDS, tab, 'getCategoryPageIdByTab');
  }

  getPersonalCategoryPageIdByTab(tab: CategoriesTabEnum): AnalyticsIdEnum {
    return pageIdOfTab(PERSONAL_CATEGORY_PAGE_IDS, tab, 'getPersonalCategoryPageIdByTab');
  }

  saveCategoryPageView(record: Pick<Category, 'id' | 'is_personal'>, tab: CategoriesTabEnum): void {
    const pageId =
      record.is_personal === true ? this.getPersonalCategoryPageIdByTab(tab) : this.getCategoryPageIdByTab(tab);
    this.analytics.savePageView({ page_id: pageId, viewable_id: record.id, viewable_type: ModelTypeEnum.CATEGORY });
  }

  saveCategoryTagcloudDocumentsPageView(record: Pick<Category, 'id' | 'is_personal'>): void {
    this.analytics.savePageView({
      page_id:
        record.is_personal === true
          ? AnalyticsIdEnum.PERSONAL_CATEGORY_TAGCLOUD_DOCUMENTS
          : AnalyticsIdEnum.CATEGORY_TAGCLOUD_DOCUMENTS,
      viewable_id: record.id,
      viewable_type: ModelTypeEnum.CATEGORY,
    });
  }

  /** Shows the loading overlay while the request runs; the overlay loads with its first use. */
  private underLoadingOverlay<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      const overlay = import('./categories-dialogs')
        .then((dialogs) => dialogs.createLoadingOverlay(this.injector))
        .catch(() => undefined);
      return request.pipe(finalize(() => void overlay.then((loading) => loading?.dismiss()).catch(() => undefined)));
    });
  }
}

/** The frequency a reply states, or the one that was asked for when the reply does not say. */
function frequencyOf(data: unknown, asked: MailFrequency): MailFrequency {
  if (isRecord(data) && Object.hasOwn(data, 'mail_frequency') && isMailFrequency(data['mail_frequency'])) {
    return data['mail_frequency'];
  }
  return asked;
}
