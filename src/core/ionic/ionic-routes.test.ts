/*
 * Navigates a test router through tables passed to `withIonicRoutes` and reads from the component
 * it reaches what that component could inject. The root outlet is put in place before navigating,
 * because the lazy screen asks for it as it is created.
 */
import { Component, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonRouterOutlet, ModalController, PopoverController } from '@ionic/angular/standalone';
import { of } from 'rxjs';
import { withIonicRoutes } from './ionic-routes';
import { provideIonic } from './provide-ionic';
import { RootRouterOutletRef } from './root-router-outlet.component';

/**
 * Stands for a route's own provider, to show that adding Ionic's providers does not replace it.
 */
const OWN = new InjectionToken<string>('own');

@Component({ selector: 'lib-probe', template: '' })
class ProbeComponent {
  readonly modal = inject(ModalController, { optional: true });
  readonly popover = inject(PopoverController, { optional: true });
  readonly outlet = inject(IonRouterOutlet, { optional: true });
  readonly own = inject(OWN, { optional: true });
}

/**
 * The redirect takes the branch that passes a route on without providers: `/lazy` ends at
 * `/lazy/page`, whose route gets them.
 */
const table: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'page' },
  { path: 'page', component: ProbeComponent, providers: [{ provide: OWN, useValue: 'own' }] },
];

async function open(routes: Routes, url: string) {
  TestBed.configureTestingModule({ providers: [provideIonic(), provideRouter(withIonicRoutes(routes))] });
  // Only its identity is compared, so an empty object will do.
  const rootOutlet = {} as IonRouterOutlet;
  TestBed.inject(RootRouterOutletRef).outlet = rootOutlet;
  const harness = await RouterTestingHarness.create();
  const probe = await harness.navigateByUrl(url, ProbeComponent);
  return { probe, rootOutlet, harness };
}

describe('withIonicRoutes', () => {
  // One row for each form handled: a table in a promise, a module with a `default` table, and an
  // observable, whose last value is used.
  it.each<[string, Route['loadChildren']]>([
    ['a promised table', () => Promise.resolve(table)],
    ['a default export', () => Promise.resolve({ default: table })],
    ['an observable table', () => of(table)],
  ])('gives %s what lazy screens expect from Ionic, beside its own providers', async (_, loadChildren) => {
    const { probe, rootOutlet } = await open([{ path: 'lazy', loadChildren }], '/lazy');

    expect(probe.outlet).toBe(rootOutlet);
    expect(probe.modal).toBeInstanceOf(ModalController);
    expect(probe.popover).toBeInstanceOf(PopoverController);
    expect(probe.own).toBe('own');
  });

  it('reaches lazy tables below static children and leaves static routes alone', async () => {
    const routes: Routes = [
      { path: 'static', component: ProbeComponent },
      { path: 'outer', children: [{ path: 'inner', loadChildren: () => Promise.resolve(table) }] },
    ];
    // `outer` has no `loadChildren`, so the lazy table is reached only because the function calls
    // itself on `children`.
    const { probe, harness } = await open(routes, '/outer/inner/page');
    expect(probe.modal).toBeInstanceOf(ModalController);

    const plain = await harness.navigateByUrl('/static', ProbeComponent);
    // `null` here shows that the providers sit on the lazy table and not at the root, where this
    // screen would find them too.
    expect(plain.modal).toBeNull();
    expect(plain.outlet).toBeNull();
  });
});
