/*
 * Checks how the current tab is read from the URL hash, which tab the store starts on, and what
 * choosing a tab does. The tests share `window.location`, so the hash is cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { TABS_CONFIG, TabEnum, tabsConfig } from '../config/app-config';
import { TabsData } from './tabs.data';

describe('TabsData', () => {
  // The hash has to be set before the injection, because `TabsData` reads it once for its initial
  // tab while it is constructed.
  function create(hash: string): TabsData {
    window.location.hash = hash;
    TestBed.configureTestingModule({ providers: [{ provide: TABS_CONFIG, useValue: tabsConfig }] });
    return TestBed.inject(TabsData);
  }

  afterEach(() => {
    window.location.hash = '';
  });

  // A tab counts only as the whole segment right after `tabs`, so `homework` and `mytabs` give
  // nothing, and `?tab=home` is cut off before the search.
  it.each<[string, TabEnum | undefined]>([
    ['#/tabs/home', TabEnum.HOME],
    ['#/tabs/search/categories/5/documents', TabEnum.SEARCH],
    ['#/tabs/app-home-items/navigation-list', TabEnum.APP_HOME_ITEMS],
    ['#/tabs/settings?x=1', TabEnum.SETTINGS],
    ['#/tabs/search?tab=home', TabEnum.SEARCH],
    ['#/x/tabs/settings', TabEnum.SETTINGS],
    ['#/tabs/homework', undefined],
    ['#/tabs/teams', undefined],
    ['#/tabs', undefined],
    ['#/start', undefined],
    ['#/mytabs/home', undefined],
    ['', undefined],
  ])('reads the tab of %s as %s', (hash, tab) => {
    expect(create(hash).getCurrentTabByLocation()).toBe(tab);
  });

  it.each<[string, TabEnum]>([
    ['#/tabs/app-home-items/navigation-list', TabEnum.APP_HOME_ITEMS],
    ['#/tabs/teams', TabEnum.HOME],
    ['#/start', TabEnum.HOME],
  ])('starts on %s with the tab %s', (hash, tab) => {
    expect(create(hash).currentTab()).toBe(tab);
  });

  it('stores a chosen tab and ignores a tab that is not configured', () => {
    const tabsData = create('#/tabs/home');
    tabsData.pokeCurrentTab('search');
    // An unconfigured tab is dropped before the signal or the storage is written, so both still
    // hold `search`.
    tabsData.pokeCurrentTab('teams');
    expect(tabsData.currentTab()).toBe(TabEnum.SEARCH);
    expect(localStorage.getItem('selected_tab')).toBe('search');
  });
});
