/*
 * Renders the slide with the documents testing providers and reads the resulting DOM: the picture
 * address, the title and subtitle, and what a tap passes on. The render helper puts a spy in place
 * of the opening call, so a tap is recorded without anything being opened. The cases cover a
 * usable cover, missing covers and a cover that fails after the first rendering.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { DocumentsSliderComponent } from './documents-slider.component';

describe('DocumentsSliderComponent', () => {
  function render(document: Document) {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    // Must return a promise, because the component chains a catch on the result; a spy that
    // returned undefined would throw on the tap.
    const openDocument = vi.spyOn(TestBed.inject(DocumentsHelper), 'openDocument').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DocumentsSliderComponent);
    fixture.componentRef.setInput('document', document);
    fixture.detectChanges();
    return { fixture, openDocument, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['a cover', 'https://img.example.org/a.jpg', 'https://img.example.org/a.jpg'],
    ['no cover', '', '/assets/images/generic-placeholder.png'],
    ['a null cover', null, '/assets/images/generic-placeholder.png'],
  ])('with %s shows %s, under the title and subtitle', (_, cover, src) => {
    const { element } = render(makeDocument({ cover }));
    const image = element.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(src);
    expect(image.alt).toBe('Omslag');
    expect(element.querySelector('.hero-title')?.textContent).toBe('Nieuwe opvanglocatie geopend');
    expect(element.querySelector('.hero-subtitle')?.textContent).toBe('NOS | 12 mrt 2024 10:15');
  });

  it('falls back to the placeholder when the cover fails, and opens the document on a tap', () => {
    // With a null source the subtitle is the date alone, without the "NOS | " part of the cases
    // above.
    const document = makeDocument({ cover: 'https://img.example.org/broken.jpg', source: null });
    const { element, fixture, openDocument } = render(document);
    expect(element.querySelector('.hero-subtitle')?.textContent).toBe('12 mrt 2024 10:15');
    // Dispatched by hand, so the outcome does not depend on the address really failing to load.
    element.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(element.querySelector('img')!.getAttribute('src')).toBe('/assets/images/generic-placeholder.png');

    (element.querySelector('ion-item') as HTMLElement).click();
    expect(openDocument).toHaveBeenCalledWith(document);
  });
});
