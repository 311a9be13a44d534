/*
 * Follows password recovery from the sign-in screen through email, code and new password to the
 * closing dialog, and back to sign-in. `toReset` builds on `toVerification`, and both wait for the
 * next screen's address before they go on, so a test can start at the step it is about. Counting
 * the stacked pages shows whether a step replaced the screens before it, which in turn decides
 * where Back leads. Messages are compared by their exact wording, so a changed text in the app has
 * to be changed here too.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openPage, stackedPages, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

async function toVerification(page: Page) {
  await page.goto(routePaths.sign_in);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(urlAt('forgot_password'));
  // Scoped to the open page because the sign-in screen below has a field with the same label, and
  // `getByLabel` does not leave out hidden elements.
  const email = page.locator(openPage).getByLabel('Email address');
  await email.fill('tomas@vantelo.app');
  await page.locator(openPage).getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(urlAt('verification_screen'));
  // More than a check: `toReset` types through the keyboard, which goes to whatever has the focus,
  // so the digits would be lost without this wait.
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeFocused();
}

async function toReset(page: Page) {
  await toVerification(page);
  // Six digits are the least the screen lets through; a shorter code is stopped with "Requires 6
  // characters."
  await page.keyboard.type('123456');
  await page.locator(openPage).getByRole('button', { name: 'Verify Now' }).click();
  await expect(page).toHaveURL(urlAt('Reset_password'));
}

test.describe('password recovery', () => {
  test('forgot password: each message word for word, then the code screen with nothing below', async ({
    page,
  }) => {
    await page.goto(routePaths.forgot_password);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please valid your email address.', { exact: true })).toBeVisible();
    // Three inputs in turn: empty and malformed each get their own message, and only the
    // well-formed address moves on.
    await page.getByLabel('Email address').fill('tomas');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter valid email address', { exact: true })).toBeVisible();
    await page.getByLabel('Email address').fill('tomas@vantelo.app');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(urlAt('verification_screen'));
    // One page left means that the code screen replaced the email screen instead of being put on
    // top of it.
    await expect(page.locator(stackedPages)).toHaveCount(1);
  });

  test('verify code: focused on open, digits only, six at most, and each message', async ({
    page,
  }) => {
    await toVerification(page);
    const code = page.getByRole('textbox', { name: 'Verification code' });
    await expect(code).toBeFocused();
    // This only suggests a number keypad to the device; it does not keep letters out, which is why
    // typing is tested separately below.
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Verify Now' }).click();
    await expect(page.getByText('Please enter a valid pin code', { exact: true })).toBeVisible();
    // The press on the button took the focus, and keyboard input needs it back in the field.
    await code.focus();
    // The letters are dropped as they come: 1a2b3 leaves 123, three characters, too short to be
    // accepted.
    await page.keyboard.type('1a2b3');
    await expect(code).toHaveValue('123');
    await page.getByRole('button', { name: 'Verify Now' }).click();
    await expect(page.getByText('Requires 6 characters.', { exact: true })).toBeVisible();
    await code.focus();
    // 123 followed by 4567 would be seven digits; the 7 is refused and 123456 stays.
    await page.keyboard.type('4567');
    await expect(code).toHaveValue('123456');
  });

  test("the code screen's back arrow goes to onboarding", async ({ page }) => {
    await toVerification(page);
    // The code screen has nothing below it, so its arrow falls back to onboarding at "/".
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('reset password: both messages, then the same password of one letter opens the dialog', async ({
    page,
  }) => {
    await toReset(page);
    await expectAccessible(page);
    // A single press with both fields empty has to show both messages.
    await page.locator(openPage).getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByText('Please valid your new password.', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Please valid your confirm password.', { exact: true }),
    ).toBeVisible();
    // One letter is enough: the screen asks for two filled, equal fields and sets no minimum
    // length.
    await page.getByLabel('New Password', { exact: true }).fill('a');
    await page.getByLabel('Confirm password', { exact: true }).fill('a');
    await page.locator(openPage).getByRole('button', { name: 'Reset password' }).click();
    const dialog = page.getByRole('dialog', { name: 'Password changed!' });
    await expect(
      dialog.getByText('Your password has been changed successfull use your new password to login'),
    ).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    // Ok leaves sign-in as the only page, so the finished recovery screens cannot be reached by
    // going back.
    await expect(page.locator(stackedPages)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('passwords that differ only in case open no dialog and say why', async ({ page }) => {
    await toReset(page);
    await page.getByLabel('New Password', { exact: true }).fill('Secret');
    // The comparison respects case, so "Secret" and "secret" count as different.
    await page.getByLabel('Confirm password', { exact: true }).fill('secret');
    await page.locator(openPage).getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('status')).toHaveText('Please enter same password');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(urlAt('Reset_password'));
  });

  test('a tap outside the dialog keeps the reset screen with its fields filled, and the button reopens it', async ({
    page,
  }) => {
    await toReset(page);
    await page.getByLabel('New Password', { exact: true }).fill('same');
    await page.getByLabel('Confirm password', { exact: true }).fill('same');
    await page.locator(openPage).getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('dialog', { name: 'Password changed!' })).toBeVisible();
    // A point in the top left corner, outside the dialog's box.
    await page.mouse.click(8, 8);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('same');
    await expect(page.getByLabel('Confirm password', { exact: true })).toHaveValue('same');
    // Nothing is typed again: the kept values alone must be enough to open the dialog a second
    // time.
    await page.locator(openPage).getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('dialog', { name: 'Password changed!' })).toBeVisible();
  });

  test("the reset screen's back arrow returns to the code screen", async ({ page }) => {
    await toReset(page);
    await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
    // Unlike the code screen, the reset screen is put on top of the one before it, so Back has
    // somewhere to return to.
    await expect(page).toHaveURL(urlAt('verification_screen'));
  });
});
