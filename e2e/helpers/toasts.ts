import { expect, type Page } from '@playwright/test';

/** What a shown ion-toast looks like, read from the element and its shadow root. */
export interface ShownToast {
  /** The message's text content, line breaks included. */
  text: string;
  /** The text as rendered (CSS white-space applied). */
  renderedText: string;
  /** Line boxes the message takes on screen. */
  renderedLines: number;
  /** Elements inside the message: any means markup got through. */
  markupElements: number;
  whiteSpace: string;
  color: string | null;
  colorClasses: string[];
  position: string;
  duration: number;
  /** The toast wrapper sits in the lower half of the viewport. */
  inLowerHalf: boolean;
  presented: boolean;
}

/** Every ion-toast in the page, oldest first. */
export function readToasts(page: Page): Promise<ShownToast[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement & { position?: string; duration?: number }>('ion-toast'), (toast) => {
      const message = toast.shadowRoot?.querySelector<HTMLElement>('.toast-message') ?? null;
      const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? null;
      const range = document.createRange();
      if (message) range.selectNodeContents(message);
      const box = wrapper?.getBoundingClientRect();
      return {
        text: message?.textContent ?? '',
        renderedText: message?.innerText ?? '',
        renderedLines: message ? new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size : 0,
        markupElements: message?.querySelectorAll('*').length ?? 0,
        whiteSpace: message ? getComputedStyle(message).whiteSpace : '',
        color: toast.getAttribute('color'),
        colorClasses: Array.from(toast.classList).filter((name) => name.startsWith('ion-color-')),
        position: toast.position ?? '',
        duration: toast.duration ?? 0,
        inLowerHalf: !!box && box.height > 0 && box.top >= innerHeight / 2 && box.bottom <= innerHeight,
        presented: !toast.classList.contains('overlay-hidden'),
      };
    }),
  );
}

/** Waits until a toast with exactly this text is shown and returns it. */
export async function waitForToast(page: Page, text: string): Promise<ShownToast> {
  let found: ShownToast | undefined;
  await expect
    .poll(
      async () => {
        found = (await readToasts(page)).find((toast) => toast.text === text && toast.presented && toast.inLowerHalf);
        return found !== undefined;
      },
      { message: `toast "${text}"` },
    )
    .toBe(true);
  return found!;
}

/** The toast colours of ToastHelper: the attribute and the matching class agree. */
export function expectToastStyle(toast: ShownToast, color: 'danger' | 'warning' | 'dark' | 'success'): void {
  expect(toast).toMatchObject({
    color,
    colorClasses: [`ion-color-${color}`],
    position: 'bottom',
    duration: 6000,
    markupElements: 0,
  });
}

/** Texts of every toast in the page. */
export async function toastTexts(page: Page): Promise<string[]> {
  return (await readToasts(page)).map((toast) => toast.text);
}
