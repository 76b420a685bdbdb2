import { expect, type Locator, type Page } from '@playwright/test';

type ScrollableContent = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToTop(ms: number): Promise<void> };

/**
 * Pulls a page's `ion-content` down with the mouse, as a pull-to-refresh: back to the top first
 * (the refresher only pulls there), then a drag from just below its top edge.
 */
export async function pullToRefresh(page: Page, content: Locator, distance = 320): Promise<void> {
  // A wheel's smooth scroll still running on the compositor can carry on after the jump to the top
  // and leave the list part-way down: jump again until it stays.
  await expect(async () => {
    const top = await content.evaluate(async (el: ScrollableContent) => {
      await el.scrollToTop(0);
      await new Promise((settled) => setTimeout(settled, 100));
      return (await el.getScrollElement()).scrollTop;
    });
    expect(top).toBe(0);
  }).toPass({ timeout: 5_000 });
  const box = await content.boundingBox();
  if (!box) throw new Error('the content to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 20 });
  await page.mouse.up();
}
