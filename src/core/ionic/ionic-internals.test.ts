/*
 * Compares the installed Ionic packages with what this folder assumes of them, partly by reading
 * files under `node_modules` and partly by inspecting the live exports. Provider lists are
 * flattened to tokens and then to names, so two set-ups can be compared as sets. Class relations
 * are read from prototypes, and the gesture module is found by matching import paths in source
 * text. The file paths are relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { EnvironmentProviders, InjectionToken, Provider } from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as CommonRouterOutlet,
  IonicRouteStrategy,
  OverlayBaseController,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import {
  IonApp,
  IonRouterOutlet,
  IonicRouteStrategy as StandaloneRouteStrategy,
  ToastController as StandaloneToastController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { initialize, toastController } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { IonAppComponent } from './ion-app.component';
import { ionicRouteProviders } from './ionic-route-providers';
import { provideIonic } from './provide-ionic';
import { RootRouterOutletComponent } from './root-router-outlet.component';

// This folder rebuilds Ionic's Angular set-up from its '@ionic/angular/common' and
// '@ionic/core/components' parts (the flat standalone entry would put every Ionic component into
// the start bundle). These checks fail when an Ionic update changes what it was built from: then
// compare this folder with the new `provideIonicAngular`, `IonApp` and `IonRouterOutlet`.

const KNOWN_MAJOR = 8;

/**
 * Read from disk, so this is the version really installed, not the range the project asks for.
 */
function installedVersion(name: string): string {
  return JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;
}

type AnyProvider = Provider | EnvironmentProviders;

/** The tokens `providers` provide, environment providers unpacked. */
function tokensOf(providers: readonly AnyProvider[]): unknown[] {
  return providers.flatMap((provider): unknown[] => {
    if (Array.isArray(provider)) return tokensOf(provider);
    // Environment providers keep their list in Angular's private `ɵproviders` field. Without
    // unpacking it, the `provide` read below would give `undefined` for the whole group.
    const inner = (provider as { ɵproviders?: AnyProvider[] }).ɵproviders;
    if (inner) return tokensOf(inner);
    // A bare class is its own token, any other form names it in `provide`: `[A, { provide: B,
    // useValue: 1 }]` gives `[A, B]`.
    if (typeof provider === 'function') return [provider];
    return [(provider as { provide: unknown }).provide];
  });
}

/**
 * Tokens are compared by name, not identity, so two different tokens that share a name count as
 * the same one.
 */
const tokenName = (token: unknown) =>
  token instanceof InjectionToken ? token.toString() : ((token as { name?: string }).name ?? String(token));

describe('the Ionic internals src/core/ionic is built on', () => {
  it.each(['@ionic/angular', '@ionic/core'])('%s is still of the major version it was built for', (name) => {
    // Only the part before the first dot counts, so minor and patch updates pass here and are left
    // to the checks below.
    expect(Number(installedVersion(name).split('.')[0])).toBe(KNOWN_MAJOR);
  });

  it('provides everything provideIonicAngular provides, at the root or on the lazy route tables', () => {
    const ours = new Set(tokensOf([provideIonic(), ...ionicRouteProviders]).map(tokenName));
    // One direction only: extra tokens of ours are fine, and a missing one shows up by name in the
    // failure.
    const missing = tokensOf([provideIonicAngular()])
      .map(tokenName)
      .filter((name) => !ours.has(name));
    expect(missing).toEqual([]);
  });

  // The table is built before any test runs, so `toastController?.create` is read with care: a
  // missing controller fails its own row instead of stopping the whole file.
  it.each<[string, unknown]>([
    ['AngularDelegate', AngularDelegate],
    ['ConfigToken', ConfigToken],
    ['provideComponentInputBinding', provideComponentInputBinding],
    ['IonRouterOutlet', CommonRouterOutlet],
    ['OverlayBaseController', OverlayBaseController],
    ['IonicRouteStrategy', IonicRouteStrategy],
    ['initialize', initialize],
    ['toastController.create', toastController?.create],
    ['ion-app defineCustomElement', defineApp],
    ['ion-button defineCustomElement', defineButton],
    ['ion-content defineCustomElement', defineContent],
    ['ion-router-outlet defineCustomElement', defineOutlet],
    ['ion-toast defineCustomElement', defineToast],
  ])('still exports %s', (_, value) => {
    expect(value).toBeDefined();
    expect(value).not.toBeNull();
  });

  it('builds the standalone outlet, route strategy and toast controller from the same common parts', () => {
    // The prototype of a class is the class it directly extends, so even a class slipped in
    // between would fail this.
    expect(Object.getPrototypeOf(IonRouterOutlet)).toBe(CommonRouterOutlet);
    expect(Object.getPrototypeOf(RootRouterOutletComponent)).toBe(CommonRouterOutlet);
    expect(StandaloneRouteStrategy).toBe(IonicRouteStrategy);
    expect(Object.getPrototypeOf(StandaloneToastController)).toBe(OverlayBaseController);
  });

  it('keeps the common outlet constructor our root outlet calls (name, tabs, location, element, router, zone, route, parent)', () => {
    // `length` counts the parameters before the first one with a default value. It notices an
    // added or removed parameter, but not two that changed places.
    expect(CommonRouterOutlet.length).toBe(8);
  });

  it('the gesture module fetched ahead is the one the gesture components fetch, and it makes gestures', () => {
    // Taken from the source text, so the import in `ionic-gestures.ts` must stay a single-quoted
    // literal path for this pattern to find it.
    const ours = readFileSync('src/core/ionic/ionic-gestures.ts', 'utf8').match(/import\('@ionic\/core\/components\/(p-[\w-]+\.js)'\)/)?.[1];
    // Each component file gives the list of modules it imports dynamically. Both patterns capture
    // the bare file name, so `ours` can be looked up in these lists as it is.
    const theirs = ['ion-refresher', 'ion-segment', 'ion-reorder-group', 'ion-item-sliding', 'ion-toggle', 'ion-range', 'ion-menu'].map(
      (name) => [...readFileSync(`node_modules/@ionic/core/components/${name}.js`, 'utf8').matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)].map((found) => found[1]),
    );
    expect(ours).toBeDefined();
    for (const imports of theirs) expect(imports).toContain(ours);
    // A component may fetch several modules, so a shared name alone does not prove this is the
    // gesture one; its content has to.
    expect(readFileSync(`node_modules/@ionic/core/components/${ours}`, 'utf8')).toMatch(/createGesture/);
  });

  it('offers every method the standalone ion-app offers', () => {
    const methods = (type: { prototype: object }) =>
      Object.getOwnPropertyNames(type.prototype).filter((name) => name !== 'constructor');
    expect(methods(IonAppComponent)).toEqual(expect.arrayContaining(methods(IonApp)));
  });
});
