/*
 * Exercises the sign-in screen's two forms, Log in and Sign up, through their messages, the stored
 * login flag and the page the user lands on. Most tests open the screen directly with openSignIn
 * and then work inside one tab's panel; the one about going back enters from the first screen
 * instead, so that there is a history to lose. The rest cover swiping between the tabs, the
 * password eye, the way to the recovery screen and a very large paste.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, storedValue, swipePage, stackedPages, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * Waits for the heading, so a test does not start on a screen that is still loading.
 */
async function openSignIn(page: Page) {
  await page.goto(routePaths.sign_in);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
}

/**
 * Both forms have fields with the same labels, such as "Email address", so lookups are confined to
 * one tab's panel. The type limits the name to the two tabs there are.
 */
const panel = (page: Page, name: 'Log in' | 'Sign up') => page.getByRole('tabpanel', { name });

test.describe('sign-in', () => {
  test('Log in with both fields empty shows both messages and stays', async ({ page }) => {
    await openSignIn(page);
    await expectAccessible(page);
    const form = panel(page, 'Log in');
    await form.getByRole('button', { name: 'Log in' }).click();
    await expect(form.getByText('Please valid your email address.', { exact: true })).toBeVisible();
    await expect(form.getByText('Please valid your password.', { exact: true })).toBeVisible();
    await expect(form.getByLabel('Email address')).toHaveAttribute('aria-invalid', 'true');
    await expect(page).toHaveURL(urlAt('sign_in'));
    // Null and not false: a refused login leaves the flag unwritten.
    expect(await storedValue(page, 'zu_islogin')).toBeNull();
    await expectAccessible(page);
  });

  test('the e-mail is tested as typed: a blank or a domain without a dot fails', async ({
    page,
  }) => {
    await openSignIn(page);
    const form = panel(page, 'Log in');
    const email = form.getByLabel('Email address');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveAttribute('type', 'text');
    // With a password filled in, the e-mail is the one field that can fail. The label is matched
    // exactly because "Show password" also contains the word.
    await form.getByLabel('Password', { exact: true }).fill('x');
    for (const text of ['a@b', ' a@b.c', 'a@b.c ']) {
      await email.fill(text);
      await form.getByRole('button', { name: 'Log in' }).click();
      await expect(form.getByText('Please valid your email address.')).toBeVisible();
      await expect(form.getByText('Please valid your password.')).toHaveCount(0);
    }
  });

  test('a valid Log in stores islogin and goes to the main screen with nothing to go back to', async ({
    page,
  }) => {
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Skip' }).click();
    const form = panel(page, 'Log in');
    await form.getByLabel('Email address').fill('a@b.c');
    // A single blank is enough: the password is checked for being empty, without trimming.
    await form.getByLabel('Password', { exact: true }).fill(' ');
    await form.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    expect(await storedValue(page, 'zu_islogin')).toBe(true);
    await expect(page.locator(stackedPages)).toHaveCount(1);
    // Where back leads is left open; what counts is that sign-in does not come up again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toHaveCount(0);
  });

  test('Sign up checks only its own four fields, with its own messages', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('tab', { name: 'Sign up' }).click();
    const form = panel(page, 'Sign up');
    await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await form.getByRole('button', { name: 'Sign up' }).click();
    for (const message of [
      'Please valid your first name.',
      'Please valid your last name',
      'Please valid your email address.',
      'Please valid your password.',
    ]) {
      await expect(form.getByText(message, { exact: true })).toBeVisible();
    }
    // Sign up tells an empty address from a malformed one: empty gave "Please valid your email
    // address.", while 'tomas' gives "Please enter valid email address". Log in uses its one
    // message for both.
    await form.getByLabel('Email address').fill('tomas');
    await form.getByRole('button', { name: 'Sign up' }).click();
    await expect(form.getByText('Please enter valid email address', { exact: true })).toBeVisible();

    // The log-in form was not checked.
    await page.getByRole('tab', { name: 'Log in' }).click();
    await expect(panel(page, 'Log in').getByText('Please valid your email address.')).toHaveCount(
      0,
    );
    await expectAccessible(page);
  });

  test('a valid Sign up goes to the main screen; blanks count as a name', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('tab', { name: 'Sign up' }).click();
    const form = panel(page, 'Sign up');
    await form.getByLabel('First name').fill('   ');
    await form.getByLabel('Last name').fill('Reyne');
    await form.getByLabel('Email address').fill('tomas@vantelo.app');
    await form.getByLabel('Password', { exact: true }).fill('p');
    await form.getByRole('button', { name: 'Sign up' }).click();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    expect(await storedValue(page, 'zu_islogin')).toBe(true);
  });

  test('a swipe of the forms selects the tab, and typed text survives the switch', async ({
    page,
  }) => {
    await openSignIn(page);
    await panel(page, 'Log in').getByLabel('Email address').fill('kept@b.c');
    await swipePage(page, 'next', 450);
    await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await swipePage(page, 'previous', 450);
    await expect(page.getByRole('tab', { name: 'Log in' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(panel(page, 'Log in').getByLabel('Email address')).toHaveValue('kept@b.c');
  });

  test('the eye shows and hides each password', async ({ page }) => {
    await openSignIn(page);
    const form = panel(page, 'Log in');
    const password = form.getByLabel('Password', { exact: true });
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await form.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The button keeps the name "Show password" in both states and tells them apart by
    // aria-pressed, so the same lookup finds it for the second tap.
    await expect(form.getByRole('button', { name: 'Show password' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await form.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('Forgot password? pushes the recovery screen, and back returns', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(urlAt('forgot_password'));
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  });

  test('a 200,000-character paste gets its message at once, and the password stays out of the address and the store', async ({
    page,
  }) => {
    await openSignIn(page);
    const form = panel(page, 'Log in');
    // Without an @ this can't pass as an address, so the check has to run through to a refusal. A
    // pattern that backtracks heavily on long input would keep the message from showing within the
    // expect timeout.
    const huge = 'x'.repeat(200_000);
    await form.getByLabel('Email address').fill(huge);
    await form.getByLabel('Password', { exact: true }).fill(huge);
    await form.getByRole('button', { name: 'Log in' }).click();
    await expect(form.getByText('Please valid your email address.')).toBeVisible();
    expect(page.url()).not.toContain('xxx');
    // Keys are dumped along with values, so text used as a key would be found too. The line breaks
    // keep the end of one entry from joining the start of the next into a false 'xxx'.
    const stored = await page.evaluate(() =>
      [localStorage, sessionStorage]
        .flatMap((store) =>
          Array.from(
            { length: store.length },
            (_, i) => `${store.key(i) ?? ''}=${store.getItem(store.key(i) ?? '') ?? ''}`,
          ),
        )
        .join('\n'),
    );
    expect(stored).not.toContain('xxx');
  });
});
