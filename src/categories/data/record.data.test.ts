/*
 * Checks the stores that hold a single category, saved search or theme, and the list store of
 * saved searches. `create` sets a session and builds a store; a test then pokes or loads data,
 * emits events through the helpers and reads the store again. Store and helpers must come from the
 * same test module, so `create` runs before any helper is used.
 */
import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { CategoriesHelper } from '../helpers/categories.helper';
import { MainCategoriesHelper } from '../helpers/main-categories.helper';
import {
  api,
  httpTesting,
  makeCategory,
  makeMainCategory,
  makePersonalCategory,
  provideCategoriesTesting,
} from '../testing/categories-testing';
import { CategoryData, PersonalCategoryData } from './category.data';
import { MainCategoryData } from './main-category.data';
import { PersonalCategoriesData } from './personal-categories.data';

function create<T>(type: Type<T>): T {
  provideCategoriesTesting();
  // A session exists before the store is built, so the later `token-2` is a change from one login
  // to another.
  TestBed.inject(AuthData).pokeAccessToken('token-1');
  return createEnvironmentInjector([type], TestBed.inject(EnvironmentInjector)).get(type);
}

/**
 * Looked up on each call, because the test module, and the helper with it, is new for every test.
 */
const helper = () => TestBed.inject(CategoriesHelper);

describe('record stores', () => {
  afterEach(() => httpTesting().verify());

  it.each<[string, Type<CategoryData | PersonalCategoryData | MainCategoryData>, string, string]>([
    ['CategoryData', CategoryData, '/categories/31', 'Category should be set.'],
    ['PersonalCategoryData', PersonalCategoryData, '/main-categories/personal/31', 'Category should be set.'],
    ['MainCategoryData', MainCategoryData, '/main-categories/31', 'MainCategory should be set.'],
  ])('%s reloads its item by id, fails without one, and forgets it at a login change', async (_label, type, path, missing) => {
    // The cast lets one body serve three stores with different record types; it uses only members
    // they share.
    const store = create(type) as CategoryData;
    await expect(firstValueFrom(store.reload())).rejects.toThrow(missing);
    // The poked record supplies the id 31 that `reload` puts in the path. The theme store can take
    // a category here too, as only the id and name are read.
    store.pokeItem(makeCategory());
    store.reload().subscribe();
    httpTesting().expectOne(api(path)).flush({ data: makeCategory({ name: 'Vernieuwd' }) });
    expect(store.item()?.name).toBe('Vernieuwd');
    TestBed.inject(AuthData).pokeAccessToken('token-2');
    expect(store.item()).toBeUndefined();
  });

  it('CategoryData takes "updated" events of its own kind and id only, as whole records', () => {
    const store = create(CategoryData);
    store.pokeItem(makeCategory());
    helper().emitCategoryUpdated(makeCategory({ id: 99, name: 'Ander' }));
    // This event has the held id 31 but comes from the saved-search stream, so a matching id alone
    // must not be enough.
    helper().emitPersonalCategoryUpdated(makePersonalCategory({ id: 31, name: 'Zoekopdracht 31' }));
    expect(store.item()?.name).toBe('Opvang');
    // The record has just an id and a name, so the `toBe` below shows that the event's object is
    // taken as it is, with no fields merged from the old one.
    const changed = { id: 31, name: 'Nieuw' } as never;
    helper().emitCategoryUpdated(changed);
    expect(store.item()).toBe(changed);

    // On a saved search's page it follows the saved-search stream.
    store.pokeItem(makePersonalCategory());
    helper().emitCategoryUpdated(makeCategory({ id: 5 }));
    expect(store.item()?.is_personal).toBe(true);
    helper().emitPersonalCategoryUpdated(makePersonalCategory({ name: 'Hernoemd' }));
    expect(store.item()?.name).toBe('Hernoemd');
  });

  it('MainCategoryData replaces a listed category in a copy, and a theme of its id whole', () => {
    const store = create(MainCategoryData);
    const theme = makeMainCategory();
    store.pokeItem(theme);
    helper().emitCategoryUpdated(makeCategory({ id: 77 }));
    // `toBe` checks identity: an event for an unlisted category must not even produce an equal
    // copy.
    expect(store.item()).toBe(theme);

    const followed = makeCategory({ checked: false, has_checked: false });
    helper().emitCategoryUpdated(followed);
    expect(store.item()).not.toBe(theme);
    expect(store.item()?.categories).toEqual([followed, theme.categories![1]]);
    expect(store.item()?.name).toBe('Asiel');
    // The theme that was poked in still has its old entry, which shows that the store copied it
    // instead of changing it in place.
    expect(theme.categories![0].checked).toBe(true);

    // Id 4 is not the held theme's id 3, so this event is ignored; the next one keeps the default
    // id and replaces the theme.
    TestBed.inject(MainCategoriesHelper).emitMainCategoryUpdated(makeMainCategory({ id: 4, name: 'Zorg' }));
    expect(store.item()?.id).toBe(3);
    TestBed.inject(MainCategoriesHelper).emitMainCategoryUpdated(makeMainCategory({ name: 'Asiel en migratie' }));
    expect(store.item()?.name).toBe('Asiel en migratie');
  });

  it('MainCategoryData without a categories list ignores category events', () => {
    const store = create(MainCategoryData);
    // Null stands for a theme without a list; searching it without the array check would throw.
    const theme = makeMainCategory({ categories: null });
    store.pokeItem(theme);
    helper().emitCategoryUpdated(makeCategory());
    expect(store.item()).toBe(theme);
  });
});

describe('PersonalCategoriesData', () => {
  afterEach(() => httpTesting().verify());

  it('ignores events before its first load', () => {
    const store = create(PersonalCategoriesData);
    helper().emitPersonalCategoryUpdated(makePersonalCategory());
    helper().emitPersonalCategoryCreated(makePersonalCategory());
    expect(store.items()).toBeUndefined();
  });

  it('follows updated, deleted and created saved searches in new lists, and forgets them at logout', () => {
    const store = create(PersonalCategoriesData);
    store.get().subscribe();
    httpTesting()
      .expectOne(api('/profile/main-categories/personal'))
      .flush({ data: [makePersonalCategory(), makePersonalCategory({ id: 6, name: 'Zorg' })] });
    // Kept to show further down that an update builds a new list and leaves this array as it was.
    const loaded = store.items();

    helper().emitPersonalCategoryUpdated(makePersonalCategory({ name: 'Hernoemd' }));
    expect(store.items()?.map((item) => item.name)).toEqual(['Hernoemd', 'Zorg']);
    expect(loaded?.[0].name).toBe('Asiel Utrecht');

    helper().emitPersonalCategoryDeleted(makePersonalCategory());
    expect(store.items()?.map((item) => item.id)).toEqual([6]);

    helper().emitPersonalCategoryCreated(makePersonalCategory({ id: 7 }));
    // The second "created" event for id 7 is skipped, so the result is 7, 6 and not 7, 7, 6.
    helper().emitPersonalCategoryCreated(makePersonalCategory({ id: 7 }));
    expect(store.items()?.map((item) => item.id)).toEqual([7, 6]);

    // Called without a token, this is the logout. The list goes back to undefined, the state
    // before a load, and not to an empty list.
    TestBed.inject(AuthData).pokeAccessToken();
    expect(store.items()).toBeUndefined();
  });
});
