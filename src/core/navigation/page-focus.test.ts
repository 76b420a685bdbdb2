/*
 * Tests how focus moves as Ionic pages enter and overlays go, driving `PageFocus` only through DOM
 * events and hand-built markup. `page` appends a page to the body, `enter` fires Ionic's event on
 * it, and the tests then read `document.activeElement`. Each test starts with a newly injected
 * service, so its first `enter` is spent on the page that is left alone. The nested suite adds
 * fake timers, because the work after a dismissal runs in a `setTimeout`.
 */
import { TestBed } from '@angular/core/testing';
import { PageFocus } from './page-focus';

describe('PageFocus', () => {
  function page(html: string): HTMLElement {
    const element = document.createElement('div');
    element.className = 'ion-page';
    element.innerHTML = html;
    document.body.append(element);
    return element;
  }
  // Does not bubble, as with Ionic's own event, so it reaches the document only through a
  // capturing listener, and only when the element is already attached.
  const enter = (element: Element) => element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

  beforeEach(() => TestBed.inject(PageFocus).start());
  afterEach(() => document.body.replaceChildren());

  it('leaves the first page alone, then focuses the heading of each page that comes in, else its content', () => {
    enter(page('<ion-content><h1>Eerste</h1></ion-content>'));
    expect(document.activeElement).toBe(document.body);

    // The button comes before the heading, which shows that the `h1` is chosen rather than the
    // first focusable element.
    const next = page('<ion-content><button>Eerst</button><h1>Titel</h1></ion-content>');
    enter(next);
    expect(document.activeElement).toBe(next.querySelector('h1'));
    // A heading takes focus from script only once it has a tabindex; -1 also keeps it out of the
    // Tab order.
    expect(next.querySelector('h1')?.getAttribute('tabindex')).toBe('-1');

    const headless = page('<ion-content><button>Knop</button></ion-content>');
    enter(headless);
    expect(document.activeElement).toBe(headless.querySelector('ion-content'));
  });

  it.each([
    ['the tabs shell, whose inner page follows', '<ion-router-outlet></ion-router-outlet><ion-content><h1>Tabs</h1></ion-content>'],
    ['a page that already holds the focus', '<ion-content><h1>Titel</h1><input autofocus /></ion-content>'],
  ])('does not move focus for %s', (_, html) => {
    // Uses up the first-page exception. Without it focus would stay put for that reason, and both
    // cases would pass without testing their own condition.
    enter(page('<ion-content></ion-content>'));
    const before = page('<button>Vorige</button>');
    before.querySelector('button')!.focus();
    const entered = page(html);
    // Only the second case has an input. In the shell case this does nothing and focus stays on
    // the button of the previous page.
    entered.querySelector<HTMLElement>('input')?.focus();
    const focused = document.activeElement;
    enter(entered);
    expect(document.activeElement).toBe(focused);
  });

  it('keeps the focus in an open dialog', () => {
    enter(page('<ion-content></ion-content>'));
    // The `show-modal` class without `overlay-hidden` is what makes the selector in `PageFocus`
    // count this modal as open.
    const modal = page('<ion-modal class="show-modal"><button>Sluiten</button></ion-modal>');
    modal.querySelector('button')!.focus();
    enter(page('<ion-content><h1>Achter</h1></ion-content>'));
    expect(document.activeElement).toBe(modal.querySelector('button'));
  });

  describe('when the dialog a page came in under goes', () => {
    // Replays a login under a modal, and the order matters. `entered` comes in while the modal is
    // open, so it is remembered as the current page but gets no focus. Only then are the start
    // page and the modal marked hidden, which leaves `opener` on a page that has left.
    function underModal(): { opener: HTMLButtonElement; modal: HTMLElement; entered: HTMLElement } {
      const start = page('<ion-content><button>Inloggen</button></ion-content>');
      enter(start);
      const opener = start.querySelector('button')!;
      const modal = page('<ion-modal class="show-modal"><button>Inloggen</button></ion-modal>').querySelector('ion-modal')!;
      const entered = page('<ion-content><h1>Home</h1></ion-content>');
      enter(entered);
      start.classList.add('ion-page-hidden');
      // What Ionic leaves on a dismissed overlay.
      modal.classList.add('overlay-hidden');
      return { opener, modal, entered };
    }
    // Must bubble, since the dismissal listener on the document does not capture. Running the
    // timers executes the delayed focus check before the test reads the result.
    const dismissed = (modal: Element) => {
      modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      vi.runAllTimers();
    };

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['on the page that has left', ({ opener }: ReturnType<typeof underModal>) => opener.focus()],
      ['on the body', () => (document.activeElement as HTMLElement | null)?.blur()],
    ])('focus given back %s moves to the page that came in', (_, restore) => {
      const setUp = underModal();
      // Focus is placed before the dismissal is announced, so the delayed check finds it where
      // Ionic would have put it: inside an `.ion-page-hidden` page, or on the body.
      restore(setUp);
      dismissed(setUp.modal);
      expect(document.activeElement).toBe(setUp.entered.querySelector('h1'));
    });

    it('focus given back to a control of the current page stays there', () => {
      const { modal, entered } = underModal();
      const button = document.createElement('button');
      // The button sits on the page that came in but outside its `ion-content`: focus anywhere on
      // a page that is still showing counts as good.
      entered.append(button);
      button.focus();
      dismissed(modal);
      expect(document.activeElement).toBe(button);
    });
  });
});
