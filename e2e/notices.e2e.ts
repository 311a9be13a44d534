/*
 * Opens the licence sheet of About us twice, once with the notices file arriving and once with its
 * request aborted. Both tests reach the sheet through the same button and find it by its dialog
 * role and name, so renaming either breaks both. The second test puts a route handler in front of
 * the file and later takes it away, which proves that the open sheet can recover without being
 * closed.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openPage, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * Anchored at the end only, so it matches on any origin.
 */
const notices = /\/third-party-notices\.txt$/;

test.describe('the licence notices', () => {
  test('About us shows the notices of the page and the offline worker in a sheet, and Close returns to About us', async ({
    page,
  }) => {
    await page.goto(routePaths.about_us);
    const open = page.locator(openPage).getByRole('button', { name: 'Open-source licences' });
    await open.click();
    const sheet = page.getByRole('dialog', { name: 'Open-source licences' });
    const text = sheet.getByRole('region', { name: 'Licence notices' });
    await expect(text).toHaveText(/^Vantelo app: third-party notices/);
    // Read once, without retrying, so it has to follow the toHaveText above, which waits for the
    // download.
    const shown = (await text.textContent()) ?? '';
    // The line break in front means that each name must start a line of its own.
    for (const name of [
      'react 19',
      'workbox-precaching 7',
      '@fontsource/outfit',
      'maska',
      'lucide-react',
    ])
      expect(shown).toContain(`\n${name}`);
    expect(shown).toContain('Permission is hereby granted, free of charge');
    // The notices scroll inside the sheet, which stays on the screen.
    const box = await sheet.boundingBox();
    // A missing box becomes -1 and Infinity, so the check fails instead of passing on no
    // measurement.
    expect(
      (box?.y ?? -1) >= 0 && (box?.height ?? Infinity) <= (page.viewportSize()?.height ?? 0),
    ).toBe(true);
    await expectAccessible(page);

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(urlAt('about_us'));
    await expect(open).toBeFocused();
  });

  test('notices that do not download say so, and Try again shows them once they do', async ({
    page,
  }) => {
    await page.goto(routePaths.about_us);
    await page.route(notices, (route) => route.abort('internetdisconnected'));
    await page.locator(openPage).getByRole('button', { name: 'Open-source licences' }).click();
    const sheet = page.getByRole('dialog', { name: 'Open-source licences' });
    const failure = 'Could not load the licences. Check your connection, then try again.';
    await expect(sheet.getByText(failure)).toBeVisible();
    // Said too, from the sheet's own live region.
    await expect(sheet.getByRole('status')).toHaveText(failure);
    await expectAccessible(page);

    // With the handler still in place, the retry would be aborted too.
    await page.unroute(notices);
    await sheet.getByRole('button', { name: 'Try again' }).click();
    await expect(sheet.getByRole('region', { name: 'Licence notices' })).toHaveText(
      /^Vantelo app: third-party notices/,
    );
    await expect(sheet.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
});
