/*
 * Renders the directive on a real ion-button and reads back the attributes, class and click
 * behaviour it gives that host, then checks the list helper on its own. Each case overlays a few
 * fields on one base action, so a row of the table names only what differs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/standalone';
import { IconAction, IconActionDirective, iconActions } from './icon-action.directive';

@Component({
  imports: [IconActionDirective, IonButton],
  template: `<ion-button fill="clear" [libIconAction]="action()">x</ion-button>`,
})
class HostComponent {
  readonly action = signal<IconAction>({ title: 'Bewerken', icon: 'create-outline', action: () => undefined });
}

describe('IconActionDirective', () => {
  function render(action: Partial<IconAction> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Changed before the first detectChanges, so the first render already shows the merged action.
    fixture.componentInstance.action.update((base) => ({ ...base, ...action }));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { host, button: host.querySelector('ion-button') as HTMLElement };
  }

  // Columns after the label: the fields laid over the base action, then the expected title,
  // aria-pressed and active class. A null means the attribute is absent, which keeps a plain
  // button from being announced as a toggle, while an explicit false still writes "false".
  it.each<[string, Partial<IconAction>, string | null, string | null, boolean]>([
    ['a plain button: title and name', {}, 'Bewerken', null, false],
    ['one without tooltip: the name only', { showTitle: false }, null, null, false],
    ['a toggle that is on', { pressed: true }, 'Bewerken', 'true', true],
    ['a toggle that is off', { pressed: false }, 'Bewerken', 'false', false],
  ])('%s', (_label, extra, title, pressed, active) => {
    const { button } = render(extra);
    expect(button.getAttribute('title')).toBe(title);
    expect(button.getAttribute('aria-label')).toBe('Bewerken');
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    expect(button.classList.contains('active')).toBe(active);
  });

  it('runs its action with the tap, which never reaches the row', () => {
    const action = vi.fn();
    const { host, button } = render({ action });
    const rowTap = vi.fn();
    // The host element is an ancestor of the button, so a bubbling click would arrive here;
    // stopPropagation in the directive ends it first.
    host.addEventListener('click', rowTap);
    button.click();
    expect(action).toHaveBeenCalledWith(expect.any(MouseEvent));
    expect(rowTap).not.toHaveBeenCalled();
  });
});

describe('iconActions', () => {
  it('keeps the actions in order and leaves out those switched off', () => {
    const make = (title: string): IconAction => ({ title, icon: 'mail', action: () => undefined });
    expect(iconActions(make('a'), false, make('c'), false).map((action) => action.title)).toEqual(['a', 'c']);
  });
});
