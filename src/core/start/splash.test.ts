/*
 * Plays the start of the app against removeSplashAfterFirstScreen without a real router or Ionic.
 * A stub Router offers an event stream and a current-navigation signal, pages are bare elements
 * with a visibility chosen by the test, and fake timers move both the animation frames and the
 * deadline. A test emits a navigation event, lets frames pass and looks whether the splash element
 * is still in the document.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Navigation, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { SPLASH_ID, SPLASH_SCREEN_WAIT_MS, removeSplashAfterFirstScreen } from './splash';

@Component({ template: '' })
class HostComponent {
  /**
   * The function calls inject(), which needs an injection context; a component's constructor is
   * one.
   */
  constructor() {
    removeSplashAfterFirstScreen();
  }
}

describe('removeSplashAfterFirstScreen', () => {
  const events = new Subject<Event>();
  const currentNavigation = signal<Navigation | null>(null);
  const splash = () => document.getElementById(SPLASH_ID);
  // Fake animation frames come in steps of 16 ms, so 20 ms runs at least one.
  const frame = () => vi.advanceTimersByTime(20);

  /** A screen of the outlet; `visible` false is a page Ionic has not faded in yet. */
  function screen(visible = true): HTMLElement {
    const outlet = document.createElement('ion-router-outlet');
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.checkVisibility = () => visible;
    outlet.append(page);
    document.body.append(outlet);
    return page;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The splash has to be in the document before the component is created: it is looked up once,
    // and without it the function returns before subscribing to the router.
    document.body.innerHTML = `<div id="${SPLASH_ID}"></div>`;
    currentNavigation.set(null);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events, currentNavigation } }] });
    TestBed.createComponent(HostComponent);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The last value is the time allowed. A shown screen is noticed only in the next frame, hence 20
  // ms; a navigation error removes the splash within the event itself, hence 0.
  it.each([
    ['the first navigation has ended and its screen shows', () => (screen(), new NavigationEnd(1, '/tabs/home', '/tabs/home')), 20],
    ['the screen\'s code could not load (its toast must be seen)', () => new NavigationError(1, '/tabs/home', new Error('chunk')), 0],
  ])('goes once %s', (_, ending, after) => {
    events.next(ending());
    vi.advanceTimersByTime(after);
    expect(splash()).toBeNull();
  });

  it('stays through a guard\'s redirect and a page still fading in, and goes in the frame the page shows', () => {
    // A current navigation stands for the redirect's follow-up under way. The cancel event marks
    // the start as ended, but the frame check does not start its deadline while this is set, so
    // even 4000 ms leave the splash in place.
    currentNavigation.set({} as Navigation);
    events.next(new NavigationCancel(1, '/tabs/home', 'naar de start', NavigationCancellationCode.Redirect));
    // However long the next navigation takes to load its screen.
    vi.advanceTimersByTime(SPLASH_SCREEN_WAIT_MS * 2);
    expect(splash()).not.toBeNull();

    currentNavigation.set(null);
    let visible = false;
    const page = screen(false);
    // Reads the variable on each call, so the same page can turn visible later without a new
    // event.
    page.checkVisibility = () => visible;
    events.next(new NavigationEnd(2, '/start', '/start'));
    frame();
    frame();
    expect(splash()).not.toBeNull();

    visible = true;
    frame();
    expect(splash()).toBeNull();
  });

  it('goes after a while when the start ends without a screen', () => {
    events.next(new NavigationCancel(1, '/tabs/home', 'geweigerd', NavigationCancellationCode.GuardRejected));
    // The 2000 ms run from the first frame after the event, at most 16 ms later: the splash is
    // still there at 1950 ms and gone by 2050.
    vi.advanceTimersByTime(SPLASH_SCREEN_WAIT_MS - 50);
    expect(splash()).not.toBeNull();
    vi.advanceTimersByTime(100);
    expect(splash()).toBeNull();
  });
});
