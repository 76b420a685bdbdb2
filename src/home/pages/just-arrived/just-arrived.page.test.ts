/*
 * Checks the just-arrived page at two levels: the title rule as a plain function, and the rendered
 * page with a faked HTTP get. The fake answers at once with one document on page 1 of 3, so the
 * number of get calls tells how often the list was loaded. Home items and the profile are pushed
 * straight into their stores, which lets the tests watch the page react without a backend.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppConfigValues } from '../../../core/config/app-config';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { makeDocument } from '../../../documents/testing/document.fixture';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { Profile } from '../../../settings/models/profile';
import { ProfileData } from '../../../settings/data/profile.data';
import { AppHomeItemsAllData } from '../../data/app-home-items-all.data';
import { AppHomeItem } from '../../models/app-home-item';
import { JustArrivedPage, justArrivedTitle } from './just-arrived.page';

/**
 * Takes the real header's selector and the inputs bound here, so the template compiles without the
 * header's own dependencies.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

/**
 * The cast through unknown lets a test pass titles the model forbids, such as undefined.
 */
const item = (title: unknown, type = 'just_arrived') => ({ id: 1, title, itemable: { type, id: 0 } }) as unknown as AppHomeItem;

describe('justArrivedTitle', () => {
  it.each<[string, AppHomeItem[] | undefined, string]>([
    ['the just-arrived item', [item('Thema', 'main_category'), item('Net binnen voor u')], 'Net binnen voor u'],
    ['no such item', [item('Thema', 'main_category')], 'Nieuw binnen'],
    ['an empty title', [item('  ')], 'Nieuw binnen'],
    ['a missing title', [item(undefined)], 'Nieuw binnen'],
    ['no list', undefined, 'Nieuw binnen'],
  ])('with %s', (_, items, expected) => {
    expect(justArrivedTitle(items)).toBe(expected);
  });
});

describe('JustArrivedPage', () => {
  async function render(config: Partial<AppConfigValues> = {}) {
    const get = vi.fn(() => of({ data: [makeDocument()], meta: { current_page: 1, last_page: 3 } }));
    TestBed.configureTestingModule({ providers: provideDocumentsTesting(config, { get }) });
    // The swap has to come before compileComponents and createComponent, since an override no
    // longer reaches a component that has been instantiated.
    TestBed.overrideComponent(JustArrivedPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    await TestBed.compileComponents();
    const profileData = TestBed.inject(ProfileData);
    const fixture = TestBed.createComponent(JustArrivedPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, get, profileData, element };
  }

  it('heads the list with the just-arrived item and follows that list', async () => {
    const { fixture, get, element } = await render();
    await fixture.whenStable();
    expect(get).toHaveBeenCalledWith('/just-arrived', { per_page: 20 });
    expect(element.querySelector('h1')?.textContent).toBe('Nieuw binnen');
    // The heading is computed from the store, so filling it after the first render must change the
    // h1 without a new page.
    TestBed.inject(AppHomeItemsAllData).setItems(item('Vers van de pers'));
    await fixture.whenStable();
    expect(element.querySelector('h1')?.textContent).toBe('Vers van de pers');
  });

  it('reloads from page 1 only when the nationwide choice really changes', async () => {
    const { fixture, get, profileData } = await render({ feature_use_nationwide_sources: true });
    const profile = { id: 1, name: 'x', use_nationwide_sources: false } as Profile;
    const poke = async (value: Profile | undefined) => {
      profileData.pokeItem(value);
      await fixture.whenStable();
    };
    // None of these three may reload: undefined is filtered out, the first false is skipped as the
    // starting value, and the copy holds the same false again. The one call counted is the initial
    // load.
    await poke(undefined);
    await poke(profile);
    await poke({ ...profile });
    expect(get).toHaveBeenCalledTimes(1);
    // Going from false to true is the first real change, hence exactly one more call.
    await poke({ ...profile, use_nationwide_sources: true });
    expect(get).toHaveBeenCalledTimes(2);
    // The repeated request carries no page number although the reply promised three pages, which
    // shows that the list starts over.
    expect(get).toHaveBeenLastCalledWith('/just-arrived', { per_page: 20 });
  });
});
