/*
 * Checks the attributes and wording that concern personal data on the phone. Two tables of routes
 * generate one test per screen, which opens it directly and looks at its inputs, and a last test
 * reads the privacy policy's text.
 */
import { expect, test } from '@playwright/test';
import { openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

test.describe('what stays on the phone', () => {
  for (const [path, names] of [
    [routePaths.edit_profile, ['given-name', 'family-name', 'email']],
    [routePaths.Add_new_card, ['cc-name', 'cc-number', 'cc-exp', 'cc-csc']],
  ] as const) {
    test(`${path} keeps personal and card fields from the spell checker`, async ({ page }) => {
      await page.goto(path);
      for (const name of names) {
        // Found by its autocomplete token, so changing a token in a form fails here too.
        const field = page.locator(openPage).locator(`input[autocomplete="${name}"]`);
        await expect(field).toHaveAttribute('spellcheck', 'false');
        await expect(field).toHaveAttribute('autocorrect', 'off');
      }
    });
  }

  for (const path of [routePaths.Reset_password, routePaths.change_password]) {
    test(`${path} names the account for a password manager`, async ({ page }) => {
      await page.goto(path);
      const form = page.locator(openPage).locator('form');
      // Two fields: the new password and its repetition.
      await expect(form.locator('input[autocomplete="new-password"]')).toHaveCount(2);
      const username = form.locator('input[autocomplete="username"]');
      // The count has to be checked as well, because toBeHidden also passes when there is no such
      // element.
      await expect(username).toHaveCount(1);
      await expect(username).toBeHidden();
    });
  }

  test('the privacy policy says what signing out removes', async ({ page }) => {
    await page.goto(routePaths.privacy_policy_screen);
    // nth counts from 0, so this is the third paragraph; one added above it moves the check to the
    // wrong text.
    const disclosure = page.locator(openPage).locator('p').nth(2);
    await expect(disclosure).toContainText(
      'Signing out only marks you as signed out and keeps the others; you can remove them all at any time by clearing the app’s storage.',
    );
    await expect(disclosure).not.toContainText('by signing out');
  });
});
