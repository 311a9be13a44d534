import { expect, test } from '@playwright/test';
import { routePaths } from '../src/plimsy/nav/routes';

for (const path of [routePaths._initialize, routePaths.sign_in]) {
  test(`framed by another page, ${path} draws nothing to tap`, async ({ page, baseURL }) => {
    // A page of another origin that lays the app, nearly invisible, over its own bait.
    await page.setContent(
      `<button>Win a prize</button>
       <iframe title="app" src="${baseURL}${path}"
         style="opacity:0.02;position:fixed;inset:0;width:100%;height:100%"></iframe>`,
    );
    // Everything the app would fetch to draw its screen has arrived by now.
    await page.waitForLoadState('networkidle');
    const app = page.frameLocator('iframe[title="app"]');
    await expect(app.locator('#root')).toBeAttached();
    await expect(app.locator('#root > *')).toHaveCount(0);
    await expect(app.getByRole('button')).toHaveCount(0);
  });
}

test('opened on its own, the same build draws its screen', async ({ page }) => {
  await page.goto(routePaths.sign_in);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});
