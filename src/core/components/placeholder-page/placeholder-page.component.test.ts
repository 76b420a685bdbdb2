/*
 * Renders the placeholder page with given route data and checks its title, its fixed text and
 * whether a back button is present. The route stub carries the data in its snapshot alone, so the
 * page has to show the right header on its very first render.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { APP_CONFIG, AppConfig, TABS_CONFIG, tabsConfig } from '../../config/app-config';
import { PlaceholderPageComponent } from './placeholder-page.component';

describe('PlaceholderPageComponent', () => {
  // Like the page framework's route proxy: `data` emits only after the page exists.
  function render(data: Record<string, unknown>): HTMLElement {
    // Never emits in these tests; a page that waited for the stream would render an empty title
    // and the first expectation would fail.
    const data$ = new Subject<Record<string, unknown>>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: 'https://api.test' } as AppConfig },
        { provide: ActivatedRoute, useValue: { data: data$, snapshot: { data } } },
        { provide: NavController, useValue: {} },
        { provide: TABS_CONFIG, useValue: tabsConfig },
      ],
    });
    const fixture = TestBed.createComponent(PlaceholderPageComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The boolean is whether a back button is expected: without root the page gets one, with root
  // set to true it does not.
  it.each<[Record<string, unknown>, boolean]>([
    [{ title: 'Collega' }, true],
    [{ title: 'Home', root: true }, false],
  ])('shows the title of %o at once, with a back button: %s', (data, back) => {
    const element = render(data);
    expect(element.querySelector('ion-title')?.textContent).toBe(data['title']);
    expect(element.textContent).toContain('Deze pagina is nog in aanbouw.');
    expect(element.querySelector('ion-back-button') !== null).toBe(back);
  });
});
