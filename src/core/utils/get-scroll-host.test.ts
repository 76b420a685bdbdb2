/*
 * Covers the three outcomes of getScrollHost on small DOM trees: the inner element of an
 * ion-content, a marked host itself, and a rejection.
 */
import { getScrollHost } from './get-scroll-host';

describe('getScrollHost', () => {
  afterEach(() => document.body.replaceChildren());

  it("gives the inner scroll element of the enclosing ion-content", async () => {
    const content = document.createElement('ion-content');
    const inner = document.createElement('div');
    // Without a getScrollElement function the element would not count as a content element, and
    // getScrollHost would return it instead of inner. componentOnReady stays absent, so that
    // optional call is skipped.
    Object.assign(content, { getScrollElement: () => Promise.resolve(inner) });
    const row = document.createElement('p');
    content.append(row);
    document.body.append(content);
    await expect(getScrollHost(row)).resolves.toBe(inner);
  });

  it('gives an element marked as the scroll host', async () => {
    const host = document.createElement('div');
    host.className = 'ion-content-scroll-host';
    const row = document.createElement('p');
    host.append(row);
    await expect(getScrollHost(row)).resolves.toBe(host);
  });

  it('fails naming what it looked for', async () => {
    await expect(getScrollHost(document.createElement('p'))).rejects.toThrow(/ion-content.*ion-content-scroll-host/);
  });
});
