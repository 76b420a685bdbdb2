import { expect, test } from './fixtures';
import { gotoApp } from './helpers/session';

test.describe('smoke', () => {
  test('the built app starts from the demo backend without console output', async ({ page }) => {
    await gotoApp(page, '/');
    await expect(page.locator('lib-root ion-app')).toBeAttached();
  });

  test('the demo backend serves deployment.json beside index.html', async ({ request }) => {
    const response = await request.get('/deployment.json');
    expect(response.ok()).toBe(true);
    expect(await response.json()).toEqual(expect.objectContaining({ backend_url: expect.any(String) }));
  });
});
