import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { TABS_CONFIG, tabsConfig } from '../../../app/config/app-config';
import { ApiService } from '../../../core/api/api.service';
import { ListResponse } from '../../../core/data/responses';
import { FavoriteDocument } from '../../data/favorite-documents.data';
import { FavoritesPage } from './favorites.page';

describe('FavoritesPage', () => {
  function render(get: () => unknown) {
    TestBed.configureTestingModule({
      imports: [FavoritesPage],
      providers: [
        provideRouter([]),
        { provide: TABS_CONFIG, useValue: tabsConfig },
        { provide: ApiService, useValue: { get: vi.fn(get) } },
      ],
    });
    const fixture = TestBed.createComponent(FavoritesPage);
    const api = TestBed.inject(ApiService) as unknown as { get: ReturnType<typeof vi.fn> };
    fixture.detectChanges();
    return { fixture, api, element: fixture.nativeElement as HTMLElement };
  }

  it('loads once on first entry and shows the titles, with infinite scroll off on the last page', async () => {
    const { fixture, api, element } = render(() =>
      of({ data: [{ id: 1, title: 'Eerste' }, { id: 2, title: 'Tweede' }], meta: { current_page: 1, last_page: 1 } }),
    );
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();

    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('/favorites', { per_page: 20 });
    expect(element.textContent).toContain('Eerste');
    expect(element.textContent).toContain('Tweede');
    expect((element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('shows the error card after a failed first load, and retries from it', async () => {
    const replies = [new Subject<ListResponse<FavoriteDocument>>()];
    const { fixture, api, element } = render(() => replies[replies.length - 1]);
    fixture.componentInstance.ionViewWillEnter();
    replies[0].error(new Error('500'));
    await fixture.whenStable();
    expect(element.textContent).toContain('De lijst kon niet worden geladen.');

    replies.push(new Subject());
    (element.querySelector('lib-list-status ion-button') as HTMLElement).click();
    replies[1].next({ data: [], meta: { current_page: 1, last_page: 1 } });
    await fixture.whenStable();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(element.textContent).toContain('Geen opgeslagen artikelen gevonden.');
  });
});
