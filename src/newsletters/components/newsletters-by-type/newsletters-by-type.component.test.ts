/*
 * Runs the list with a stubbed get and checks what it shows and which paths it asks for. render()
 * sets the required type input before the first change detection, and the component's effect then
 * starts the first load. The stubbed replies are synchronous, so that load has ended by the time
 * render() returns.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NewsletterTypeEnum } from '../../../core/enums/newsletter-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { NewslettersByTypeComponent } from './newsletters-by-type.component';

function render(reply: () => Observable<unknown>) {
  const get = vi.fn((_path: string, _params?: unknown) => reply());
  TestBed.configureTestingModule({ providers: provideDocumentsTesting({}, { get }) });
  const fixture = TestBed.createComponent(NewslettersByTypeComponent);
  fixture.componentRef.setInput('newsletterTypeEnum', NewsletterTypeEnum.PERSACTUA);
  fixture.detectChanges();
  return { fixture, get, element: fixture.nativeElement as HTMLElement };
}

describe('NewslettersByTypeComponent', () => {
  it('shows the error with a retry after a failed first load, not endless placeholders', () => {
    let calls = 0;
    const { fixture, element } = render(() =>
      ++calls === 1 ? throwError(() => new Error('500')) : of({ data: [{ id: 1, title: 'Persactua 3 januari' }], meta: { current_page: 1, last_page: 1 } }),
    );
    expect(element.querySelector('lib-newsletter-listing-skeleton')).toBeNull();
    (element.querySelector('[role="alert"] ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(element.querySelectorAll('lib-newsletter-listing')).toHaveLength(1);
  });

  it('takes a pull from anywhere in the app: the first page again, the list shown until it is in', () => {
    const { fixture, get, element } = render(() => of({ data: [{ id: 1 }, { id: 2 }], meta: { current_page: 1, last_page: 2 } }));
    const complete = vi.fn();
    // Applies to the next get only and never emits, which keeps the refresh in progress while the
    // assertions run.
    get.mockReturnValueOnce(new Observable<unknown>(() => undefined));
    // Sent through the app-wide helper and not through the component, with a target that offers
    // complete() as Ionic's refresher does.
    TestBed.inject(LoadDataHelper).emitEvent({ type: 'ionRefresh', target: { complete } });
    fixture.detectChanges();
    // No page key: this is a first-page request, although meta says a second page exists.
    expect(get.mock.calls.at(-1)).toEqual(['/newsletters/types/persactua', { per_page: 20 }]);
    expect(element.querySelectorAll('lib-newsletter-listing')).toHaveLength(2);
  });

  it('switches to another type with a fresh first page', () => {
    const { fixture, get } = render(() => of({ data: [], meta: { current_page: 1, last_page: 1 } }));
    // The new input value reruns the effect. The exact list of paths also shows that each type is
    // requested once, with no double load.
    fixture.componentRef.setInput('newsletterTypeEnum', NewsletterTypeEnum.NEWS_ALERT);
    fixture.detectChanges();
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/newsletters/types/persactua', '/newsletters/types/news-alert']);
  });
});
