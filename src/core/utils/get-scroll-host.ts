const SCROLL_HOST_SELECTOR = 'ion-content, .ion-content-scroll-host';

interface ContentElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
  getScrollElement: () => Promise<HTMLElement>;
}

function isContentElement(element: HTMLElement): element is ContentElement {
  return element.tagName === 'ION-CONTENT' && typeof (element as Partial<ContentElement>).getScrollElement === 'function';
}

/**
 * The element that scrolls the page around `element`: the inner scroll element of the
 * enclosing `ion-content`, or an element marked as its custom scroll host.
 * Rejects when the element is not inside either.
 */
export async function getScrollHost(element: Element): Promise<HTMLElement> {
  const host = element.closest<HTMLElement>(SCROLL_HOST_SELECTOR);
  if (!host) {
    throw new Error('getScrollHost: no enclosing <ion-content> or ".ion-content-scroll-host" element found');
  }
  if (!isContentElement(host)) {
    return host;
  }
  await host.componentOnReady?.();
  return host.getScrollElement();
}
