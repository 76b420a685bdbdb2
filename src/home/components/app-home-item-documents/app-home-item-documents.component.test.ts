/*
 * Tests how the documents block turns its inputs into requests and the replies into shown
 * documents, and how activeTabOf picks a tab for a home item. The component runs with an empty
 * template, so the assertions read its signals instead of the DOM. The mocked getDocuments hands
 * out a fresh Subject per call, which lets a test decide when a reply arrives and see whether the
 * component still listens to it. A changed input needs a TestBed.tick() before its effects can be
 * checked, because the component sends its requests from an effect.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { AppStatusService } from '../../../core/analytics/app-status.service';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { DocumentsHelper } from '../../../documents/helpers/documents.helper';
import { Document } from '../../../documents/models/document';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem, AppHomeItemItemable } from '../../models/app-home-item';
import { activeTabOf } from '../../helpers/home-item-body';
import { AppHomeItemDocumentsComponent, NOT_CACHED_YET_TEXT, NO_ARTICLES_TEXT } from './app-home-item-documents.component';

/**
 * Fields in extra come last in the spread, so they win over the defaults.
 */
const doc = (id: number, extra: Partial<Document> = {}) => ({ id, source_id: 1, document_id: id, title: `D${id}`, ...extra }) as Document;

/**
 * The signals are protected in the component, so the tests reach them through this shape. The
 * double cast in render switches off type checking between the two: a signal renamed in the
 * component must be renamed here by hand.
 */
interface State {
  documents(): readonly Document[] | undefined;
  offline(): boolean;
  take(): number;
  noArticlesFoundText(): string;
}

describe('AppHomeItemDocumentsComponent', () => {
  let replies: Subject<{ data: Document[] }>[];
  let getDocuments: ReturnType<typeof vi.fn>;
  let connected: ReturnType<typeof signal<boolean>>;
  let updates: Subject<Document>;

  // The inputs are required, so they are set before the first detectChanges. The tick afterwards
  // flushes the effect behind toObservable: when render returns, the first request has gone out
  // or, offline, has been skipped.
  function render(itemable: AppHomeItemItemable, tab = CategoriesTabEnum.DEFAULT) {
    const fixture = TestBed.createComponent(AppHomeItemDocumentsComponent);
    fixture.componentRef.setInput('category', itemable);
    fixture.componentRef.setInput('appHomeItemStyle', 'grid');
    fixture.componentRef.setInput('activeTab', tab);
    fixture.detectChanges();
    TestBed.tick();
    return { fixture, state: fixture.componentInstance as unknown as State };
  }

  beforeEach(() => {
    replies = [];
    // Replies are stored in call order, so replies[0] belongs to the first request and replies[1]
    // to the second. A call answered through mockReturnValueOnce adds no entry.
    getDocuments = vi.fn(() => {
      const reply = new Subject<{ data: Document[] }>();
      replies.push(reply);
      return reply;
    });
    connected = signal(true);
    updates = new Subject();
    // Dropping the template and its imports keeps the child components, and whatever they inject,
    // out of these tests.
    TestBed.overrideComponent(AppHomeItemDocumentsComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        { provide: AppHomeItemsHelper, useValue: { getDocuments } },
        { provide: AppStatusService, useValue: { appIsConnectedToNetwork: connected } },
        { provide: DocumentsHelper, useValue: { documentUpdated$: updates } },
      ],
    });
  });

  const theme: AppHomeItemItemable = { type: 'main_category', id: 3, nr_of_articles_on_dashboard: 4, has_popular: true };

  it('asks for the itemable and tab with take, and shows the reply', () => {
    const { state } = render(theme);
    expect(getDocuments).toHaveBeenCalledWith(theme, CategoriesTabEnum.DEFAULT, { take: 4 });
    expect(state.documents()).toBeUndefined();
    replies[0].next({ data: [doc(1)] });
    expect(state.documents()).toEqual([doc(1)]);
  });

  // Of these counts only the number 5 is used as it stands. Absent, zero, negative and string
  // counts fall back to 3, even the string '5'.
  it.each<[unknown, number]>([[undefined, 3], [0, 3], [-2, 3], ['5', 3], [5, 5]])('nr_of_articles_on_dashboard %o asks take %d', (count, take) => {
    const { state } = render({ type: 'just_arrived', id: 0, nr_of_articles_on_dashboard: count as number });
    expect(state.take()).toBe(take);
  });

  it('a new tab shows the loading state at once; a changed record keeps the documents until the reply', () => {
    const { fixture, state } = render(theme);
    replies[0].next({ data: [doc(1)] });
    // The spread makes a new category object under the same tab, so a second request replaces the
    // first while document 1 stays visible.
    fixture.componentRef.setInput('category', { ...theme, title: 'Nieuw' });
    TestBed.tick();
    expect(state.documents()).toEqual([doc(1)]);
    expect(replies[0].observed).toBe(false);
    fixture.componentRef.setInput('activeTab', CategoriesTabEnum.POPULAR);
    TestBed.tick();
    expect(state.documents()).toBeUndefined();
    // Only the newest request counts.
    expect(replies[1].observed).toBe(false);
    // Index 2, because three requests have gone out: the first render, the changed record and the
    // new tab.
    replies[2].next({ data: [doc(2)] });
    expect(state.documents()).toEqual([doc(2)]);
  });

  it('turns a failure into the empty list with the right empty text', () => {
    // The failure serves the first render only; the second render below gets a pending Subject.
    // Its empty text can be checked without a reply, because that text depends on the category
    // alone.
    getDocuments.mockReturnValueOnce(throwError(() => new Error('Unknown AppHomeItemItemable type: x')));
    const { state } = render({ type: 'main_category', id: 5, has_not_been_cached_yet: true });
    expect(state.documents()).toEqual([]);
    expect(state.noArticlesFoundText()).toBe(NOT_CACHED_YET_TEXT);
    const other = render({ type: 'category', id: 31 });
    expect(other.state.noArticlesFoundText()).toBe(NO_ARTICLES_TEXT);
  });

  it('sends nothing offline and shows the no-connection state', () => {
    // The connection must be off before render, since the component reads it while handling the
    // request.
    connected.set(false);
    const { state } = render(theme);
    expect(getDocuments).not.toHaveBeenCalled();
    expect(state.offline()).toBe(true);
  });

  it('takes an updated document at every place it is listed', () => {
    const { state } = render(theme);
    // Document 1 is listed twice, so the update must land at indexes 0 and 2, while document 2
    // keeps its undefined is_favorite.
    replies[0].next({ data: [doc(1), doc(2), doc(1)] });
    updates.next(doc(1, { is_favorite: true }));
    expect(state.documents()?.map((d) => d.is_favorite)).toEqual([true, undefined, true]);
  });
});

describe('activeTabOf', () => {
  const item = (selected: string | undefined, itemable: Partial<AppHomeItemItemable>): AppHomeItem =>
    ({ id: 1, title: 'x', itemable_type: 'grid', show: true, show_url: '', selected_tab: selected, itemable: { id: 1, ...itemable } }) as AppHomeItem;

  // A saved tab counts only when the itemable offers it: 'popular' with has_popular gives POPULAR,
  // but 'sylvex' with has_sylvex false gives DEFAULT. An RSS category gets DEFAULT even with
  // has_popular set.
  it.each<[string, AppHomeItem, CategoriesTabEnum]>([
    ['the saved tab it offers', item('popular', { type: 'main_category', has_popular: true }), CategoriesTabEnum.POPULAR],
    ['a saved tab it lacks', item('sylvex', { type: 'main_category', has_sylvex: false }), CategoriesTabEnum.DEFAULT],
    ['no saved tab', item(undefined, { type: 'category', has_popular: true }), CategoriesTabEnum.DEFAULT],
    ['an RSS category', item('popular', { type: 'rssfeed_category', has_popular: true }), CategoriesTabEnum.DEFAULT],
    ['an unknown tab', item('weird', { type: 'category' }), CategoriesTabEnum.DEFAULT],
  ])('%s', (_name, homeItem, tab) => {
    expect(activeTabOf(homeItem)).toBe(tab);
  });
});
