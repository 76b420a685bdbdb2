/*
 * Runs both redirect functions through the same four situations: outside a theme, opened cold
 * below one, with a theme already held, and below one that fails to load. Each test calls `setUp`
 * first, then `redirect`, and answers the backend request if one is expected. The fake tab route
 * "/tabs/home" is the prefix of each expected address.
 */
import { TestBed } from '@angular/core/testing';
import { PartialMatchRouteSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { MainCategoryData } from '../data/main-category.data';
import { api, httpTesting, makeMainCategory, provideCategoriesTesting } from '../testing/categories-testing';
import { redirectFromCategories, redirectFromCategory } from './category-redirects';

describe('category redirects', () => {
  // `themeSegment` injects MainCategoryData as optional, so whether it is provided here is what
  // decides between "below a theme" and "outside" one.
  function setUp(belowTheme: boolean) {
    provideCategoriesTesting({}, [
      ...(belowTheme ? [MainCategoryData] : []),
      {
        provide: NavigationHelper,
        useValue: { tabRouteOfNavigation: () => '/tabs/home', push: () => Promise.resolve(true) },
      },
    ]);
  }

  // The last two columns are the tails expected after the theme's address and after the bare tab
  // route. For the first redirect they differ: "/documents" below a theme, nothing outside.
  const redirects = [
    ['the categories route', redirectFromCategories, '/documents', ''],
    ['one category', redirectFromCategory, '/categories', '/categories'],
  ] as const;

  function redirect(fn: (typeof redirects)[number][1], themeId?: string): Promise<unknown> {
    const route = { paramMap: convertToParamMap(themeId ? { main_category_id: themeId } : {}) } as PartialMatchRouteSnapshot;
    // The redirects call `inject`, hence the injection context; `firstValueFrom` subscribes at
    // once, which starts the load before the test looks for its request.
    return firstValueFrom(TestBed.runInInjectionContext(() => fn(route)) as Observable<unknown>);
  }

  afterEach(() => httpTesting().verify());

  describe.each(redirects)('below %s', (_label, fn, themeTail, plainTail) => {
    it('outside a theme leads on within the tab', async () => {
      setUp(false);
      await expect(redirect(fn)).resolves.toBe(`/tabs/home${plainTail}`);
    });

    it('opened cold below a theme waits for the theme and leads to it', async () => {
      setUp(true);
      const result = redirect(fn, '1');
      httpTesting().expectOne(api('/main-categories/1')).flush({ data: makeMainCategory({ id: 1 }) });
      await expect(result).resolves.toBe(`/tabs/home/main-categories/1${themeTail}`);
      // The theme's resolver then finds it held.
      expect(TestBed.inject(MainCategoryData).item()?.id).toBe(1);
    });

    it('with another theme held takes the one of the address', async () => {
      setUp(true);
      // Theme 3 is held, so '3' is answered without a request, while '4' does not match the held
      // id and has to be loaded.
      TestBed.inject(MainCategoryData).pokeItem(makeMainCategory({ id: 3 }));
      await expect(redirect(fn, '3')).resolves.toBe(`/tabs/home/main-categories/3${themeTail}`);
      const result = redirect(fn, '4');
      httpTesting().expectOne(api('/main-categories/4')).flush({ data: makeMainCategory({ id: 4 }) });
      await expect(result).resolves.toBe(`/tabs/home/main-categories/4${themeTail}`);
    });

    it('below a theme that does not load leads on as outside one', async () => {
      setUp(true);
      const result = redirect(fn, '99');
      // The failed load makes the resolver push its own address and complete empty;
      // `defaultIfEmpty` turns that into "" and the redirect still yields a route.
      httpTesting().expectOne(api('/main-categories/99')).flush({}, { status: 404, statusText: 'Not Found' });
      await expect(result).resolves.toBe(`/tabs/home${plainTail}`);
    });
  });
});
