/*
 * Checks the buttons that the tag list renders: their texts, whether they are disabled and where a
 * click leads. The render helper returns the buttons in order, with the count button, if present,
 * after the tags. Navigation is observed through a spy on the router, so no route is really
 * opened.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Tag } from '../../models/tag';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { TagsComponent } from './tags.component';

describe('TagsComponent', () => {
  function render(tags: Tag[] | null, isNavigateByClick: boolean, limit?: number) {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    const fixture = TestBed.createComponent(TagsComponent);
    fixture.componentRef.setInput('tags', tags);
    fixture.componentRef.setInput('isNavigateByClick', isNavigateByClick);
    fixture.componentRef.setInput('numberOfTagsToShow', limit);
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')] as HTMLIonButtonElement[];
  }

  const tags = [
    { id: 17, name: 'Migratie' },
    { id: 18, name: 'Wonen' },
    { id: 19, name: 'Zorg' },
  ];

  it('links each tag to its documents in the current tab when navigation is on', () => {
    const buttons = render(tags, true);
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([
      ['Migratie', false],
      ['Wonen', false],
      ['Zorg', false],
    ]);
    // Placed before the click, so that the navigation is recorded instead of carried out.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    buttons[1].click();
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/tabs/home/tags/18/taggables']);
  });

  it('disables every tag and the count without navigation', () => {
    // Limit 2 on three tags leaves 3 - 2 = 1, which appears as a third button, "+1".
    const buttons = render(tags, false, 2);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    buttons[0].click();
    expect(navigate).not.toHaveBeenCalled();
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([
      ['Migratie', true],
      ['Wonen', true],
      ['+1', true],
    ]);
  });

  it('shows a tag whose id is not a record id without a link', () => {
    // The id '18a' begins with digits but is no record id, so the tag keeps its name and stays
    // disabled even with navigation on.
    const buttons = render([{ id: '18a', name: 'Wonen' }], true);
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([['Wonen', true]]);
  });

  it('shows nothing for a missing list', () => {
    // Null gives an empty array of buttons, so no count button such as "+0" appears either.
    expect(render(null, true)).toEqual([]);
  });
});
