/*
 * Checks the security screen's two switches and the change-password form by what shows, what the
 * accessibility attributes say and what the store holds. The first test comes in through the
 * profile menu, flips switches, then leaves and re-enters to see them reset. The second starts
 * logged in and takes one form through empty, mismatched and matching input, so each stage builds
 * on the one before. The third puts the page on a controlled clock to time the mismatch bar.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectAccessible,
  seedStore,
  storedJson,
  storedValue,
  openPage,
  stackedPages,
  urlAt,
  pageOf,
} from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

const switchOf = (page: Page, name: string) => page.locator(openPage).getByRole('switch', { name });
/**
 * Reads the raw textContent, since toHaveText with a string folds runs of blanks into one and
 * would let the double blanks go unchecked. It takes a single reading without waiting, so the
 * caller first waits for the expected count.
 */
const exactText = (locator: Locator) =>
  locator.evaluateAll((els) => els.map((el) => el.textContent));

test.describe('security and password change', () => {
  test('both switches start off at every opening, and only the picture flips one', async ({
    page,
  }) => {
    await page.goto(routePaths.bottom_screen);
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Profile' })
      .click();
    const menu = page.getByRole('region', { name: 'Profile menu' });
    await menu.getByRole('button', { name: 'Security' }).click();
    await expect(page).toHaveURL(urlAt('security_screen'));

    for (const name of ['Face ID', 'Notifications']) {
      const toggle = switchOf(page, name);
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await expect(toggle.locator('img')).toHaveAttribute(
        'src',
        /security_notification_without\.png$/,
      );
      // The label and the row's picture are not the switch.
      await page.locator(openPage).getByText(name, { exact: true }).click();
      await page
        .locator(openPage)
        .locator(`img[src$="security${name === 'Face ID' ? 1 : 2}.png"]`)
        .click();
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
    }
    await switchOf(page, 'Face ID').click();
    await expect(switchOf(page, 'Face ID')).toHaveAttribute('aria-checked', 'true');
    // The pattern wants .png straight after security_notification, so the "off" picture,
    // security_notification_without.png, cannot match it.
    await expect(switchOf(page, 'Face ID').locator('img')).toHaveAttribute(
      'src',
      /security_notification\.png$/,
    );
    await expect(switchOf(page, 'Notifications')).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page);
    // Off to on to off again: Notifications ends as it began while Face ID is left on. The Face ID
    // check after reopening is therefore the one that shows a flipped switch is not remembered.
    await switchOf(page, 'Notifications').click();
    await switchOf(page, 'Notifications').click();
    await expect(switchOf(page, 'Notifications')).toHaveAttribute('aria-checked', 'false');

    await page.locator(openPage).getByRole('button', { name: 'Back', exact: true }).click();
    await menu.getByRole('button', { name: 'Security' }).click();
    await expect(switchOf(page, 'Face ID')).toHaveAttribute('aria-checked', 'false');
    await expect(switchOf(page, 'Notifications')).toHaveAttribute('aria-checked', 'false');
  });

  test('change password: messages with their double blanks, a mismatch bar, then sign-in on top and logged out', async ({
    page,
  }) => {
    // The flag starts as true, so the false read after the save is a change and not a default.
    await seedStore(page, { zu_islogin: storedJson('bool', true) });
    await page.goto(routePaths.security_screen);
    await page.locator(openPage).getByRole('button', { name: 'Change password' }).click();
    await expect(page).toHaveURL(urlAt('change_password'));
    const form = page.locator(openPage);
    await expectAccessible(page);

    await form.getByRole('button', { name: 'Save' }).click();
    const messages = form.locator('[aria-live] span');
    await expect(messages).toHaveCount(2);
    expect(await exactText(messages)).toEqual([
      'Please valid  your new password',
      'Please  valid  your confirm password',
    ]);

    const fresh = form.getByLabel('New password', { exact: true });
    const confirm = form.getByLabel('Confirm password', { exact: true });
    await expect(fresh).toHaveAttribute('type', 'password');
    await fresh.fill('river-stone-7');
    await confirm.fill('river-stone-8');
    await form.getByRole('button', { name: 'Save' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('Please enter same password');
    await expectAccessible(page);
    expect(await storedValue(page, 'zu_islogin')).toBe(true);
    await expect(page).toHaveURL(urlAt('change_password'));

    await confirm.fill('river-stone-7');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(urlAt('sign_in'));
    // Polled, since the new address may be seen before the store is written.
    await expect.poll(() => storedValue(page, 'zu_islogin')).toBe(false);
    // Security, change password and sign-in: each step pushed a page and none was removed. The
    // covered form is inert, so it stays in the document, with its typed values, but takes no
    // focus or taps.
    await expect(page.locator(stackedPages)).toHaveCount(3);
    await expect(page.locator(`${pageOf('change_password')}[inert]`)).toHaveCount(1);

    await page.goBack();
    await expect(page).toHaveURL(urlAt('change_password'));
    await expect(page.locator(openPage).getByLabel('New password', { exact: true })).toHaveValue(
      'river-stone-7',
    );
    await expect(
      page.locator(openPage).getByLabel('Confirm password', { exact: true }),
    ).toHaveValue('river-stone-7');

    await page.reload();
    expect(await storedValue(page, 'zu_islogin')).toBe(false);
  });

  test('the mismatch bar goes after four seconds', async ({ page }) => {
    // Installed before the page loads, so the timers the app sets run on this clock. It keeps
    // running until pauseAt, which is why that call aims 100 ms ahead: the clock cannot be paused
    // at a moment already past.
    await page.clock.install();
    await page.goto(routePaths.change_password);
    await page.getByLabel('New password', { exact: true }).fill('a');
    await page.getByLabel('Confirm password', { exact: true }).fill('b');
    // The clock stands still from the tap on, so only runFor moves the bar's time on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.getByRole('button', { name: 'Save' }).click();
    const bar = page.locator('[popover]').filter({ hasText: 'Please enter same password' });
    await expect(bar).toBeVisible();
    // 3900 ms stops just short of the four seconds; the 200 ms further down brings the total to
    // 4100, just beyond.
    await page.clock.runFor(3900);
    await expect(bar).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Please enter same password');
    await page.clock.runFor(200);
    await expect(bar).toHaveCount(0);
  });
});
