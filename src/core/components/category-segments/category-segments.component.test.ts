/*
 * Renders the segment component inside a small host and checks which buttons a record's flags
 * produce and which choices reach the host. Data goes in through the record signal and comes back
 * through the two-way bound tab signal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CategoriesTabEnum } from '../../enums/categories-tab.enum';
import { CategoryTabFlags } from '../../navigation/category-tabs';
import { CategorySegmentsComponent } from './category-segments.component';

@Component({
  imports: [CategorySegmentsComponent],
  template: `<lib-category-segments [category]="record()" [(activeTab)]="tab" />`,
})
class HostComponent {
  readonly record = signal<CategoryTabFlags | undefined>(undefined);
  /**
   * The template binds the signal itself, so a choice made in the component can be read here.
   */
  readonly tab = signal(CategoriesTabEnum.DEFAULT);
}

describe('CategorySegmentsComponent', () => {
  // The segment scrolls its active button into view; the test DOM cannot scroll.
  beforeAll(() => {
    // Assigned just where the method is missing, so a real implementation stays in place.
    Element.prototype.scrollTo ??= () => undefined;
  });
  function render(record: CategoryTabFlags | undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render already sees the record.
    fixture.componentInstance.record.set(record);
    fixture.detectChanges();
    // A function, so the buttons are read from the DOM at the time of the call.
    const labels = () =>
      [...fixture.nativeElement.querySelectorAll('ion-segment-button')].map((button: Element) => button.textContent?.trim());
    return { fixture, labels };
  }

  // "Nieuws" has no flag of its own here: it appears as soon as another tab is offered, and a
  // record without flags shows no buttons.
  it.each([
    ['no record', undefined, []],
    ['no tab flags', {}, []],
    ['only most read', { has_popular: true }, ['Nieuws', 'Meest gelezen']],
    [
      'every flag',
      { has_popular: true, has_sylvex: true, has_omnira: true, has_lexis_nexis_kamerstukken: true, has_report: true },
      ['Nieuws', 'Meest gelezen', 'Sociale media', 'Radio en TV', 'Kamerstukken', 'Omgevingskennis'],
    ],
  ])('shows for %s the right buttons', (_label, record, expected) => {
    expect(render(record).labels()).toEqual(expected);
  });

  it('reports a choice of an offered tab and ignores any other value', () => {
    const { fixture } = render({ has_report: true });
    const segment = fixture.nativeElement.querySelector('ion-segment') as HTMLElement;
    // This record has just has_report, so the first value is not on offer and the tab must stay at
    // DEFAULT, while "reports" is accepted.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'omnira' } }));
    expect(fixture.componentInstance.tab()).toBe(CategoriesTabEnum.DEFAULT);
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'reports' } }));
    expect(fixture.componentInstance.tab()).toBe(CategoriesTabEnum.REPORTS);
  });
});
