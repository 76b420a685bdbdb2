/*
 * Checks which labels appear for a list of categories, how the limit turns the rest into a count,
 * and where the links lead. The render helper sets the three inputs and returns the host element
 * with a reader for the label texts. One table covers limits and malformed lists; the later tests
 * switch links on and look at addresses and click handling.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FoundByCategory } from '../../models/document';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { FoundByCategoryLabelsContainerComponent } from './found-by-category-labels-container.component';

describe('FoundByCategoryLabelsContainerComponent', () => {
  // Categories are typed unknown so that a test can pass null or malformed entries, which the
  // input type would refuse.
  function render(categories: unknown, limit?: number, showLink = false) {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    const fixture = TestBed.createComponent(FoundByCategoryLabelsContainerComponent);
    fixture.componentRef.setInput('categories', categories as FoundByCategory[]);
    fixture.componentRef.setInput('numberOfCategoriesToShow', limit);
    fixture.componentRef.setInput('showLink', showLink);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, labels: () => [...element.querySelectorAll('.label')].map((label) => label.textContent?.trim()) };
  }

  const five = ['a', 'b', 'c', 'd', 'e'];

  // Five entries with limit 3 leave 5 - 3 = 2 for the count, shown as "+2". Limit 0 hides all
  // five, whereas an undefined limit hides none. In the last row null, 42 and the record without
  // an id drop out, yet both equal texts stay.
  it.each<[unknown, number | undefined, string[]]>([
    [five, 3, ['a', 'b', 'c', '+2']],
    [['a', 'b', 'c'], 3, ['a', 'b', 'c']],
    [five, undefined, five],
    [five, 0, ['+5']],
    [null, 3, []],
    [['a', null, 42, { name: 'zonder id' }, 'a'], undefined, ['a', 'a']],
  ])('%j with limit %s shows %j', (categories, limit, expected) => {
    expect(render(categories, limit).labels()).toEqual(expected);
  });

  it('links category records to their documents in the current tab, texts stay plain', () => {
    const { element } = render(
      [
        'Trefwoord asiel',
        { id: 31, name: 'Opvang', is_personal: false, main_category_id: 3 },
        { id: 32, name: 'Azc', main_category_id: 0, main_category: { id: 7 } },
        { id: 8, name: 'Mijn zoekopdracht', is_personal: true, main_category_id: 3 },
        { id: 9, name: 'Los' },
      ],
      undefined,
      true,
    );
    const links = [...element.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href'), a.title]);
    // Record 32 has main_category_id 0, so its address takes 7 from the nested main_category.
    // Record 8 is personal, and its main category 3 does not appear in the address.
    expect(links).toEqual([
      ['Opvang', '/tabs/home/main-categories/3/categories/31/documents', 'Opvang'],
      ['Azc', '/tabs/home/main-categories/7/categories/32/documents', 'Azc'],
      ['Mijn zoekopdracht', '/tabs/home/categories/personal/8/documents', 'Mijn zoekopdracht'],
      ['Los', '/tabs/home/categories/9/documents', 'Los'],
    ]);
    expect([...element.querySelectorAll('span.label')].map((s) => s.textContent)).toEqual(['Trefwoord asiel']);
  });

  it('follows a link in the same view and keeps the tap from reaching the card', () => {
    const { element } = render([{ id: 9, name: 'Los' }], undefined, true);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const cardClick = vi.fn();
    element.addEventListener('click', cardClick);
    // Bubbling is essential: without it the click could not reach the host, and the check on
    // cardClick would pass for the wrong reason. Button 0 matters too, since the router link
    // leaves other mouse buttons to the browser.
    element.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
    expect(cardClick).not.toHaveBeenCalled();
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/tabs/home/categories/9/documents']);
  });
});
