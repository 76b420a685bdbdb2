/*
 * Runs DarkMode against a hand-made media query, so the tests decide what the system prefers and
 * when that changes. `detect` puts the fake behind `window.matchMedia` before it creates the
 * service and starts it, which makes the service subscribe to the fake. The outcome is read from
 * the page's classes, and in the first test also from localStorage.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DarkMode } from './dark-mode';
import { StorageKeys } from '../storage/storage-keys';

class FakeMediaQuery {
  private listeners: ((event: { matches: boolean }) => void)[] = [];
  constructor(public matches: boolean) {}
  addEventListener(_type: string, listener: (event: { matches: boolean }) => void): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: string, listener: (event: { matches: boolean }) => void): void {
    // Listeners are matched by identity, so removal works only with the very function that was
    // added.
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }
  change(matches: boolean): void {
    this.matches = matches;
    this.listeners.forEach((listener) => listener({ matches }));
  }
}

describe('DarkMode', () => {
  let media: FakeMediaQuery;
  let injector: EnvironmentInjector;

  function detect(dark: boolean): void {
    media = new FakeMediaQuery(dark);
    vi.spyOn(window, 'matchMedia').mockReturnValue(media as unknown as MediaQueryList);
    // A child injector of its own can be destroyed by a test, which runs the service's `onDestroy`
    // callback while TestBed's injector lives on.
    injector = createEnvironmentInjector([DarkMode], TestBed.inject(EnvironmentInjector));
    injector.get(DarkMode).darkModusDetector();
  }

  afterEach(() => {
    vi.restoreAllMocks();
    // Both classes sit on the document that the tests share and would otherwise leak into the next
    // one.
    document.body.classList.remove('dark');
    document.documentElement.classList.remove('ion-palette-dark');
  });

  it.each([
    [false, '0'],
    [true, '1'],
  ])('follows the system preference at start (dark %s) and on every change', (dark, stored) => {
    detect(dark);
    expect(document.body.classList.contains('dark')).toBe(dark);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(dark);
    expect(localStorage.getItem(StorageKeys.darkModus.name)).toBe(stored);

    // For `dark` false the start stores '0'; this change to true then sets the class and stores
    // '1'.
    media.change(!dark);
    expect(document.body.classList.contains('dark')).toBe(!dark);
    expect(localStorage.getItem(StorageKeys.darkModus.name)).toBe(dark ? '0' : '1');
  });

  it('stops following the preference when its injector is gone', () => {
    detect(false);
    injector.destroy();
    media.change(true);
    expect(document.body.classList.contains('dark')).toBe(false);
  });
});
