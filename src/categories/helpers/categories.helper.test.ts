/*
 * Tests `CategoriesHelper` from the outside: what it sends, what its streams announce, which
 * dialogs it opens and which toasts and page views result. `setUp` replaces the dialog controllers
 * by recording fakes and collects the events of both record kinds from the start, so a test can
 * press a button by calling its handler. Replies are flushed by hand, which lets a test look at
 * the state while a request is still open. A test must flush or at least expect each request it
 * causes, as `verify` runs after every test.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { AlertController } from '../../core/ionic/alert.controller';
import { firstValueFrom, toArray } from 'rxjs';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ItemEvent } from '../../core/enums/item-event-type.enum';
import { APP_LOCALE } from '../../core/locale';
import { Category, PersonalCategory, PersonalCategoryDraft } from '../../core/models/category';
import {
  CategoriesTesting,
  api,
  httpTesting,
  makeCategory,
  makePersonalCategory,
  provideCategoriesTesting,
} from '../testing/categories-testing';
import { CategoriesHelper } from './categories.helper';

/**
 * The part of the options these tests read; it serves for alerts and action sheets alike.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: { name: string; value?: string }[];
  buttons: { text: string; role?: string; handler?: (data?: unknown) => unknown }[];
}

/**
 * Records the options of each dialog and shows nothing. `dismissRole` is the role an alert reports
 * when it closes, so 'confirm' plays a user who agrees; without it the role is undefined.
 */
function fakeDialogs(dismissRole?: string) {
  const alerts: AlertOptions[] = [];
  const sheets: AlertOptions[] = [];
  const element = (role?: string) => ({
    present: () => Promise.resolve(),
    onDidDismiss: () => Promise.resolve({ role }),
    // Finds no message element, so code that styles the alert's text has to cope with null.
    querySelector: () => null,
  });
  return {
    alerts,
    sheets,
    providers: [
      {
        provide: AlertController,
        useValue: { create: (options: AlertOptions) => (alerts.push(options), Promise.resolve(element(dismissRole))) },
      },
      {
        provide: ActionSheetController,
        useValue: { create: (options: AlertOptions) => (sheets.push(options), Promise.resolve(element())) },
      },
    ],
  };
}

/**
 * Call it once per test and before injecting anything else, since it configures the TestBed. The
 * event arrays are live: they keep filling after they are returned, so compare them after the
 * reply has been flushed.
 */
function setUp(config = {}, dismissRole?: string) {
  const dialogs = fakeDialogs(dismissRole);
  const testing: CategoriesTesting = provideCategoriesTesting(config, dialogs.providers);
  const helper = TestBed.inject(CategoriesHelper);
  const categoryEvents: ItemEvent<Category>[] = [];
  const personalEvents: ItemEvent<PersonalCategory>[] = [];
  helper.categoryEvent$.subscribe((event) => categoryEvents.push(event));
  helper.personalCategoryEvent$.subscribe((event) => personalEvents.push(event));
  return { helper, testing, dialogs, categoryEvents, personalEvents };
}

const failure = { status: 500, statusText: 'Error' };
/**
 * Waits for one timer turn, which lets promise steps already queued finish. Needed where the
 * helper awaits something before it sends its request; without it `expectOne` would look too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CategoriesHelper', () => {
  // Angular needs the Dutch locale data registered to write dates such as '5 maart 2024'.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));
  afterEach(() => httpTesting().verify());

  it('sends a record on the stream of its kind', () => {
    const { helper, categoryEvents, personalEvents } = setUp();
    helper.emitCategoryOrPersonalCategoryUpdated(makeCategory());
    helper.emitCategoryOrPersonalCategoryUpdated(makePersonalCategory());
    expect(categoryEvents).toEqual([{ type: 'updated', item: makeCategory() }]);
    expect(personalEvents).toEqual([{ type: 'updated', item: makePersonalCategory() }]);
  });

  describe('mail frequency', () => {
    it('shows the choice at once without touching the record, then takes the reply and announces it', async () => {
      const { helper, categoryEvents } = setUp();
      const category = makeCategory({ mail_frequency: null });
      // `toArray` gathers the states until the stream completes. The promise is left unawaited
      // here because it cannot settle before the request below is answered.
      const states = firstValueFrom(helper.updateMailFrequency(category, 'daily').pipe(toArray()));
      const request = httpTesting().expectOne(api('/profile/categories/31/mail-frequency'));
      expect(request.request.body).toEqual({ mail_frequency: 'daily' });
      // Checked while the request is open: the early 'daily' is a state on the stream, and the
      // caller's object still holds null.
      expect(category.mail_frequency).toBeNull();
      // The reply deliberately differs from the choice, so the second state can be told apart from
      // the first: 'daily' was asked for, 'weekly' is what counts.
      request.flush({ data: { mail_frequency: 'weekly' } });
      expect((await states).map((state) => state.mail_frequency)).toEqual(['daily', 'weekly']);
      expect(categoryEvents).toEqual([{ type: 'updated', item: { ...category, mail_frequency: 'weekly' } }]);
    });

    it('sends the value the category already has, and announces it', () => {
      const { helper, categoryEvents } = setUp();
      // Nobody subscribes to the result, and the request is expected all the same: the change
      // starts with the call itself.
      helper.updateMailFrequency(makeCategory({ mail_frequency: 'weekly' }), 'weekly');
      // A reply without `mail_frequency` leaves the chosen value standing.
      httpTesting().expectOne(api('/profile/categories/31/mail-frequency')).flush({ data: {} });
      expect(categoryEvents.map((event) => event.item?.mail_frequency)).toEqual(['weekly']);
    });

    it('puts the old value back on failure, also null, and announces nothing', async () => {
      const { helper, categoryEvents } = setUp();
      const states = firstValueFrom(helper.updateMailFrequency(makeCategory({ mail_frequency: null }), 'daily').pipe(toArray()));
      httpTesting().expectOne(api('/profile/categories/31/mail-frequency')).flush(null, failure);
      // Failure ends in a normal last state, not in an error: `toArray` would otherwise reject.
      // Null is a real old value here and must not be mistaken for "nothing to restore".
      expect((await states).map((state) => state.mail_frequency)).toEqual(['daily', null]);
      expect(categoryEvents).toEqual([]);
    });

    // Columns: label, outcome of the first and second request, the value shown last, the values
    // announced. In the last row the second change starts from a copy that says 'daily', but that
    // value was never accepted, so the way back leads to null.
    it.each<[string, 'ok' | 'fail', 'ok' | 'fail', string | null, (string | null)[]]>([
      ['first fails, second succeeds', 'fail', 'ok', 'weekly', ['weekly']],
      ['first succeeds, second fails: back to what the backend holds', 'ok', 'fail', 'daily', ['daily']],
      ['both fail: back to the value before both', 'fail', 'fail', null, []],
    ])('overlapping changes: %s', async (_label, first, second, shown, announced) => {
      const { helper, categoryEvents } = setUp();
      const category = makeCategory({ mail_frequency: null });
      const a = firstValueFrom(helper.updateMailFrequency(category, 'daily').pipe(toArray()));
      // The second call gets a copy holding 'daily', the state a screen would have after the first
      // choice.
      const b = firstValueFrom(helper.updateMailFrequency({ ...category, mail_frequency: 'daily' }, 'weekly').pipe(toArray()));
      const path = api('/profile/categories/31/mail-frequency');
      // One after another: the second goes out only when the first has ended.
      const reqA = httpTesting().expectOne(path);
      if (first === 'ok') reqA.flush({ data: { mail_frequency: 'daily' } });
      else reqA.flush(null, failure);
      // Finding this request also proves that a failed first change does not block the queue.
      const reqB = httpTesting().expectOne(path);
      if (second === 'ok') reqB.flush({ data: { mail_frequency: 'weekly' } });
      else reqB.flush(null, failure);
      // The first stream holds just 'daily' in every row: with a newer choice waiting, neither its
      // reply nor its failure adds a state that would overwrite what is shown.
      expect((await a).map((state) => state.mail_frequency)).toEqual(['daily']);
      // The second stream shows 'weekly' at once and then the settled value. If the first
      // succeeded and this one failed, that is 'daily', the last value the backend confirmed.
      expect((await b).map((state) => state.mail_frequency)).toEqual(['weekly', shown]);
      expect(categoryEvents.map((event) => event.item?.mail_frequency)).toEqual(announced);
    });

    it('announces a saved search as the reply holds it', () => {
      const { helper, personalEvents, categoryEvents } = setUp();
      helper.updatePersonalMailFrequency(makePersonalCategory(), 'daily');
      // The reply also carries a new name, which shows that the whole record from the reply is
      // announced and not just the frequency.
      httpTesting()
        .expectOne(api('/profile/main-categories/personal/5/mail-frequency'))
        .flush({ data: { ...makePersonalCategory(), name: 'Nieuwe naam', mail_frequency: 'daily' } });
      expect(personalEvents).toEqual([
        { type: 'updated', item: { ...makePersonalCategory(), name: 'Nieuwe naam', mail_frequency: 'daily' } },
      ]);
      expect(categoryEvents).toEqual([]);
    });
  });

  describe('saving a search', () => {
    // Lists are sent as comma-separated text, themes by id: ids 3 and 4 become '3,4'. Dates turn
    // from '2024-03-05' into '05-03-2024'; month 11 in `new Date(2024, 11, 31)` is December, as
    // months count from 0.
    it.each<[string, PersonalCategoryDraft, object]>([
      ['only name and keyword; empty lists left out', { name: 'Asiel', keyword: 'asiel', main_categories: [], sources: [] }, { name: 'Asiel', keyword: 'asiel' }],
      ['no name, no keyword', {}, { name: '' }],
      [
        'every criterion',
        {
          name: 'Opvang',
          keyword: 'opvang',
          date_from: '2024-03-05',
          date_to: new Date(2024, 11, 31),
          main_categories: [{ id: 3, name: 'Asiel' }, { id: 4, name: 'Zorg' }],
          sources: ['NOS', 'Omroep X, regio'],
        },
        { name: 'Opvang', keyword: 'opvang', date_from: '05-03-2024', date_to: '31-12-2024', main_categories: '3,4', sources: 'NOS,Omroep X, regio' },
      ],
      ['unreadable and null dates are left out', { name: 'X', date_from: 'gisteren', date_to: null }, { name: 'X' }],
    ])('request: %s', (_label, search, body) => {
      // `toEqual` treats a key with the value undefined as absent, so "left out" covers both.
      expect(setUp().helper.buildPersonalCategoryRequest(search)).toEqual(body);
    });

    // Criteria that are not set give no line, except the keyword, whose label stays with nothing
    // after it. Tags in a keyword come out as typed, because the text is meant for plain display.
    it.each<[string, PersonalCategoryDraft, string]>([
      ['a search without keyword', {}, 'Zoekvraag: '],
      [
        'every criterion, plain text',
        { keyword: '<b>asiel</b>', date_from: '2024-03-05', main_categories: [{ id: 3, name: 'Asiel' }, { id: 4, name: 'Zorg' }], sources: ['NOS'] },
        "Zoekvraag: <b>asiel</b>\nStartdatum: 5 maart 2024\nThema's: Asiel, Zorg\nBronnen: NOS",
      ],
    ])('description: %s', (_label, search, text) => {
      expect(setUp().helper.getFormattedPersonalCategoryAttributes(search)).toBe(text);
    });

    it('the dialog warns on an empty name, saves once per press and hands the saved record on', async () => {
      const { helper, dialogs, testing, personalEvents } = setUp();
      const saved: PersonalCategory[] = [];
      // The alert is only created here; its handler is called below in place of a press on the
      // button. The callback receives the saved record.
      await helper.showSavePersonalCategoryAlert({ keyword: 'asiel', name: 'Voorstel' }, (record) => saved.push(record));
      const alert = dialogs.alerts[0];
      expect(alert.header).toBe('Zoekvraag opslaan');
      expect(alert.inputs?.[0].value).toBe('Voorstel');
      const add = alert.buttons.find((button) => button.text === 'Toevoegen')!;

      // False keeps the dialog open. The warning comes without a request.
      await expect(add.handler!({ name: '' })).resolves.toBe(false);
      expect(testing.toasts).toEqual([{ color: 'warning', message: 'U heeft nog geen naam ingevuld.' }]);

      // Two spaces count as a name and are sent untrimmed; only the empty name is refused.
      const first = add.handler!({ name: '  ' }) as Promise<boolean>;
      // Gives the first save time to send its request, so that the next press really falls within
      // a running save.
      await settle();
      // A press during a running save resolves false at once. `expectOne` below would fail if it
      // had sent a second request.
      await expect(add.handler!({ name: '  ' })).resolves.toBe(false);
      const request = httpTesting().expectOne(api('/profile/main-categories/personal'));
      expect(request.request.body).toEqual({ name: '  ', keyword: 'asiel' });
      request.flush({ data: makePersonalCategory({ name: '  ' }) });
      // True lets the dialog close, and it comes after the reply, not after the press.
      await expect(first).resolves.toBe(true);
      expect(saved).toEqual([makePersonalCategory({ name: '  ' })]);
      expect(personalEvents.map((event) => event.type)).toEqual(['created']);
      // Reads the last toast, since the warning from the empty name is still in the list.
      expect(testing.toasts.at(-1)).toEqual({ color: 'dark', message: 'Zoekopdracht opgeslagen' });
    });

    it('a failed save keeps the dialog open and announces nothing', async () => {
      const { helper, dialogs, personalEvents } = setUp();
      await helper.showSavePersonalCategoryAlert({ keyword: 'asiel' });
      const add = dialogs.alerts[0].buttons.find((button) => button.text === 'Toevoegen')!;
      const result = add.handler!({ name: 'Asiel' }) as Promise<boolean>;
      await settle();
      httpTesting().expectOne(api('/profile/main-categories/personal')).flush(null, failure);
      // The promise resolves false instead of rejecting, so the user can press again with the name
      // still filled in.
      await expect(result).resolves.toBe(false);
      expect(personalEvents).toEqual([]);
    });
  });

  describe('deleting a saved search', () => {
    it('sends nothing when the user declines', async () => {
      const { helper, personalEvents } = setUp({}, 'cancel');
      // Undefined stands for "not deleted", the same result as after a failed request.
      await expect(helper.deleteCategory(makePersonalCategory())).resolves.toBeUndefined();
      expect(personalEvents).toEqual([]);
    });

    // With an empty body the helper falls back on the record it was given, so listeners still
    // learn which search is gone; 'Asiel Utrecht' is the name `makePersonalCategory` gives by
    // default.
    it.each([
      ['the deleted record', { data: makePersonalCategory({ name: 'Zoals verwijderd' }) }, 'Zoals verwijderd'],
      ['an empty body', null, 'Asiel Utrecht'],
    ])('counts a reply with %s as deleted', async (_label, body, name) => {
      const { helper, personalEvents } = setUp({}, 'confirm');
      // Not awaited yet: the promise settles after the flush, and awaiting it here would hang the
      // test.
      const result = helper.deleteCategory(makePersonalCategory());
      await settle();
      httpTesting().expectOne(api('/profile/main-categories/personal/5')).flush(body);
      // The result has the `data` wrapper of a reply even when the body was null.
      expect((await result)?.data.name).toBe(name);
      expect(personalEvents.map((event) => [event.type, event.item?.name])).toEqual([['deleted', name]]);
    });

    it('yields nothing and announces nothing when the delete fails', async () => {
      const { helper, personalEvents } = setUp({}, 'confirm');
      const result = helper.deleteCategory(makePersonalCategory());
      await settle();
      httpTesting().expectOne(api('/profile/main-categories/personal/5')).flush(null, failure);
      // A failed delete does not reject, so callers must test for undefined to tell it from
      // success.
      await expect(result).resolves.toBeUndefined();
      expect(personalEvents).toEqual([]);
    });
  });

  describe('sharing', () => {
    // Each feature flag adds its own button, and the cancel button stays last, also when it is the
    // only one.
    it.each([
      [{ feature_teams: false, feature_updates: false }, ['Annuleren']],
      [{ feature_teams: true, feature_updates: false }, ['Delen met teams', 'Annuleren']],
      [{ feature_teams: true, feature_updates: true }, ['Delen met teams', 'Delen met personen', 'Annuleren']],
    ])('the menu under %j', async (config, texts) => {
      const { helper, dialogs } = setUp(config);
      await helper.openShareActionSheet(vi.fn(), vi.fn());
      expect(dialogs.sheets[0].buttons.map((button) => button.text)).toEqual(texts);
    });

    it('an invalid form fails without a request; a valid one goes to the path of its kind', async () => {
      const { helper } = setUp();
      const form = new FormGroup({ teams: new FormControl<number[] | null>(null, Validators.required) });
      // The form error arrives through the stream, so it is caught like a failed request.
      await expect(firstValueFrom(helper.share(makeCategory(), form))).rejects.toThrow('FormGroup invalid');
      form.setValue({ teams: [2] });
      // Both shares are started before either is answered, so their order can be seen.
      helper.share(makePersonalCategory(), form).subscribe();
      helper.share(makeCategory(), form).subscribe();
      const personal = httpTesting().expectOne(api('/profile/main-categories/personal/5/share'));
      expect(personal.request.body).toEqual({ teams: [2] });
      // Shares go out one after another.
      httpTesting().expectNone(api('/categories/31/share'));
      // Answering the first share is what releases the second.
      personal.flush({ message: 'Gedeeld' });
      httpTesting().expectOne(api('/categories/31/share'));
    });
  });

  describe('documents and page views', () => {
    it.each([
      [CategoriesTabEnum.DEFAULT, '/categories/31/documents'],
      [CategoriesTabEnum.POPULAR, '/categories/31/documents/popular'],
      [CategoriesTabEnum.SYLVEX, '/categories/31/social'],
      [CategoriesTabEnum.OMNIRA, '/categories/31/omnira'],
      [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN, '/categories/31/kamerstukken'],
      [CategoriesTabEnum.REPORTS, '/categories/31/reports'],
    ])('tab %s asks %s', (tab, path) => {
      // The filter object ends up in the query behind the tab's path, such as
      // '/categories/31/reports?per_page=3'.
      setUp().helper.getDocuments(makeCategory(), tab, { per_page: 3 }).subscribe();
      httpTesting().expectOne(api(`${path}?per_page=3`));
    });

    // 'constructor' is a name that every plain object inherits, so a careless lookup in a table of
    // tabs would find something for it. 'tagcloud' has no list of documents of its own here.
    it.each(['tagcloud', 'constructor', undefined])('tab %s fails at once without a request', async (tab) => {
      const { helper } = setUp();
      await expect(firstValueFrom(helper.getDocuments(makeCategory(), tab as CategoriesTabEnum))).rejects.toThrow(
        `Tab "${tab}" is an invalid tab.`,
      );
    });

    // The kind shows in `page_id`, while `viewable_type` is 'category' for both; 31 and 5 are the
    // default ids of the two test records.
    it('page views use the column of the record\'s kind; an unknown tab raises', () => {
      const { helper, testing } = setUp();
      helper.saveCategoryPageView(makeCategory(), CategoriesTabEnum.SYLVEX);
      helper.saveCategoryPageView(makePersonalCategory(), CategoriesTabEnum.DEFAULT);
      helper.saveCategoryTagcloudDocumentsPageView(makePersonalCategory());
      expect(testing.pageViews).toEqual([
        { page_id: 'category_socials', viewable_id: 31, viewable_type: 'category' },
        { page_id: 'personal_category', viewable_id: 5, viewable_type: 'category' },
        { page_id: 'personal_category_tagcloud_documents', viewable_id: 5, viewable_type: 'category' },
      ]);
      // These lookups throw directly instead of returning a stream, hence the wrapping functions.
      expect(() => helper.getCategoryPageIdByTab('x' as CategoriesTabEnum)).toThrow(
        'Tab x not found in getCategoryPageIdByTab.',
      );
      expect(() => helper.getPersonalCategoryPageIdByTab('x' as CategoriesTabEnum)).toThrow(
        'Tab x not found in getPersonalCategoryPageIdByTab.',
      );
    });
  });
});
