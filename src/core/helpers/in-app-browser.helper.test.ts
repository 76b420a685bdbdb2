/*
 * Drives the helper with a fake platform, a fake in-app browser and a spied `window.open`, and
 * checks which of the two openers receives a URL. The `native` flag decides the route: false leads
 * to `window.open`, true to the plugin's `open`. The click tests dispatch real DOM events through
 * a container, because the outcome depends on listener order and on whether the default action was
 * prevented.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../platform/platform.service';
import { IN_APP_BROWSER, InAppBrowserHelper } from './in-app-browser.helper';

describe('InAppBrowserHelper', () => {
  let native: boolean;
  let open: ReturnType<typeof vi.fn>;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let helper: InAppBrowserHelper;

  beforeEach(() => {
    // The platform fake reads this variable at call time, so a test can switch it after the helper
    // has been created.
    native = false;
    open = vi.fn().mockResolvedValue(undefined);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNativePlatform: () => native } },
        { provide: IN_APP_BROWSER, useValue: { open } },
      ],
    });
    helper = TestBed.inject(InAppBrowserHelper);
  });

  afterEach(() => {
    windowOpen.mockRestore();
    // Removes the containers that `clickOn` appended, so one test's markup does not remain for the
    // next.
    document.body.replaceChildren();
  });

  describe('opening', () => {
    it('opens the system browser without opener or referrer', () => {
      helper.openSystemBrowser('https://x.nl/a');
      expect(windowOpen).toHaveBeenCalledWith('https://x.nl/a', '_blank', 'noopener,noreferrer');
    });

    it('uses the system browser for the in-app browser on the web', async () => {
      await helper.openInAppBrowser('https://x.nl/a', 'nieuws');
      expect(windowOpen).toHaveBeenCalledWith('https://x.nl/a', 'nieuws', 'noopener,noreferrer');
      expect(open).not.toHaveBeenCalled();
    });

    // The null row writes nothing to storage and expects the same white toolbar as "0"; just "1"
    // turns it black.
    it.each([
      [null, '#ffffff'],
      ['0', '#ffffff'],
      ['1', '#000000'],
    ])('opens the phone browser full screen with dark_modus %s as toolbar %s', async (darkMode, colour) => {
      native = true;
      if (darkMode !== null) {
        localStorage.setItem('dark_modus', darkMode);
      }
      await helper.openInAppBrowser('https://x.nl/a');
      expect(open).toHaveBeenCalledWith({ url: 'https://x.nl/a', presentationStyle: 'fullscreen', toolbarColor: colour });
      expect(windowOpen).not.toHaveBeenCalled();
    });

    // The URL check comes before the platform choice, so a refused address reaches neither opener
    // on either platform.
    it.each([true, false])('quietly refuses unsafe URLs (native: %s)', async (isNative) => {
      native = isNative;
      helper.openSystemBrowser('javascript:alert(1)');
      await helper.openInAppBrowser('data:text/html,x');
      await helper.openInAppBrowser(undefined);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    // The helper catches the plugin's rejection, so callers get a normal resolve and need no error
    // handling of their own.
    it('does not fail when the phone browser cannot open', async () => {
      native = true;
      open.mockRejectedValue(new Error('niet beschikbaar'));
      await expect(helper.openInAppBrowser('https://x.nl')).resolves.toBeUndefined();
    });
  });

  describe('openBrowserByAnchorClick', () => {
    /** Clicks inside a container that has the handler and a later listener, as a screen would. */
    function clickOn(html: string, selector: string) {
      const container = document.createElement('div');
      container.innerHTML = html;
      document.body.append(container);
      // Stays undefined when the handler stops the event, because the second listener then never
      // runs.
      let laterListener: { sawPrevented: boolean } | undefined;
      // Must be registered first: `stopImmediatePropagation` silences just the listeners that come
      // after it on the same element.
      container.addEventListener('click', (event) => helper.openBrowserByAnchorClick(event));
      container.addEventListener('click', (event) => {
        // Recorded before this listener's own `preventDefault`, so it shows what the handler did.
        laterListener = { sawPrevented: event.defaultPrevented };
        // jsdom cannot navigate; keep it from trying once the handler has let the click through.
        event.preventDefault();
      });
      // Without `bubbles` the click would not reach the container, and without `cancelable` a
      // `preventDefault` would leave `defaultPrevented` false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      container.querySelector(selector)?.dispatchEvent(event);
      return { event, laterListener };
    }

    it.each([
      ['the anchor itself', '<a href="https://x.nl/a" target="_blank">x</a>', 'a'],
      ['a text inside the anchor', '<a href="https://x.nl/a" target="_blank"><strong>x</strong></a>', 'strong'],
    ])('on the phone, a click on %s opens the link in the in-app browser', async (_case, html, selector) => {
      native = true;
      const { event, laterListener } = clickOn(html, selector);
      expect(event.defaultPrevented).toBe(true);
      expect(laterListener).toBeUndefined();
      // The handler returns nothing to await, so the test polls for the call to the plugin.
      await vi.waitFor(() =>
        expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x.nl/a', presentationStyle: 'fullscreen' })),
      );
    });

    it('does nothing on the web, so the link acts as usual', () => {
      const { laterListener } = clickOn('<a href="https://x.nl/a" target="_blank">x</a>', 'a');
      expect(laterListener).toEqual({ sawPrevented: false });
      expect(open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    });

    // The first two rows find no `a[href]` around the click; the mail and phone links do have one,
    // but are left to the system by their scheme.
    it.each([
      ['outside any anchor', '<p>tekst</p><a href="https://x.nl">x</a>', 'p'],
      ['on an anchor without address', '<a name="boven">x</a>', 'a'],
      ['on a mailto: link', '<a href="mailto:a@x.nl">mail</a>', 'a'],
      ['on a tel: link', '<a href="tel:+31201234567">bel</a>', 'a'],
    ])('leaves a click %s alone on the phone', (_case, html, selector) => {
      native = true;
      const { laterListener } = clickOn(html, selector);
      expect(laterListener).toEqual({ sawPrevented: false });
      expect(open).not.toHaveBeenCalled();
    });

    // The click is cancelled before the address is checked, so the web view does not follow a link
    // the helper refuses to open.
    it('blocks a javascript: link on the phone and opens nothing', async () => {
      native = true;
      const { event, laterListener } = clickOn('<a href="javascript:alert(1)">x</a>', 'a');
      expect(event.defaultPrevented).toBe(true);
      expect(laterListener).toBeUndefined();
      // Lets pending promise work run first; otherwise a late call to `open` could slip past the
      // checks below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });
});
