import { expect, test } from '@playwright/test';
import { expectAccessible, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

test('About us links to the licence notices of the page and the offline worker', async ({
  page,
}) => {
  await page.goto(routePaths.about_us);
  const link = page.locator(openPage).getByRole('link', { name: 'Open-source licences' });
  await expect(link).toBeVisible();
  await expectAccessible(page);
  await link.click();
  await expect(page).toHaveURL(/\/third-party-notices\.txt$/);
  const text = (await page.locator('body').textContent()) ?? '';
  expect(text).toMatch(/^Vantelo app: third-party notices/);
  for (const name of [
    'react 19',
    'workbox-precaching 7',
    '@fontsource/outfit',
    'maska',
    'lucide-react',
  ])
    expect(text).toContain(`\n${name}`);
  expect(text).toContain('Permission is hereby granted, free of charge');
});
