import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButtonDirective } from './ion-button.directive';
import { IonColDirective } from './ion-col.directive';
import { IonContentDirective } from './ion-content.directive';
import { IonGridDirective } from './ion-grid.directive';
import { IonRowDirective } from './ion-row.directive';

@Component({
  imports: [IonContentDirective, IonGridDirective, IonRowDirective, IonColDirective, IonButtonDirective],
  template: `
    <ion-content>
      <ion-grid>
        <ion-row>
          <ion-col size="12" sizeMd="6">
            <ion-button color="primary" shape="round" [expand]="expand()">Inloggen</ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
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

  it.each(['ion-content', 'ion-grid', 'ion-row', 'ion-col', 'ion-button'])('makes %s Ionic’s own element', (tag) => {
    const { find } = render();
    const defined = customElements.get(tag);
    expect(defined).toBeDefined();
    expect(find(tag)).toBeInstanceOf(defined!);
  });

  it('hands the bound values to the element, also the camel-cased ones an attribute would not set', async () => {
    const { fixture, find } = render();
    const col = find<HTMLIonColElement>('ion-col');
    const button = find<HTMLIonButtonElement>('ion-button');
    expect([col.size, col.sizeMd]).toEqual(['12', '6']);
    expect([button.color, button.shape, button.expand]).toEqual(['primary', 'round', 'block']);

    fixture.componentInstance.expand.set('full');
    await fixture.whenStable();
    expect(button.expand).toBe('full');
  });
});
