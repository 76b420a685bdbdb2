/*
 * Renders a host template through two of the start-up wrappers. One test checks that importing a
 * wrapper registers the element class for its tag, the other that static and bound inputs both
 * land on the element's properties.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButtonDirective } from './ion-button.directive';
import { IonContentDirective } from './ion-content.directive';

@Component({
  imports: [IonContentDirective, IonButtonDirective],
  template: `
    <ion-content>
      <ion-button color="primary" shape="round" [expand]="expand()">Inloggen</ion-button>
    </ion-content>
  `,
})
class HostComponent {
  readonly expand = signal<'block' | 'full'>('block');
}

describe('start-up element wrappers', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, find: <T extends Element>(tag: string) => element.querySelector(tag) as T };
  }

  it.each(['ion-content', 'ion-button'])('makes %s Ionic’s own element', (tag) => {
    const { find } = render();
    const defined = customElements.get(tag);
    expect(defined).toBeDefined();
    // A tag nobody registered would give a plain `HTMLElement`, so this fails if a wrapper stops
    // defining its element.
    expect(find(tag)).toBeInstanceOf(defined!);
  });

  it('hands the bound values to the element', async () => {
    const { fixture, find } = render();
    const button = find<HTMLIonButtonElement>('ion-button');
    expect([button.color, button.shape, button.expand]).toEqual(['primary', 'round', 'block']);

    fixture.componentInstance.expand.set('full');
    // No second `detectChanges`: the changed signal itself must get the view refreshed before this
    // resolves.
    await fixture.whenStable();
    expect(button.expand).toBe('full');
  });
});
