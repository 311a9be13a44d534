/*
 * Changes the conditions around an open app and checks that the user's place, choice or way out
 * survives. The reload tests open a dialog, reload, and then go back once, to show that the closed
 * dialog left no step behind. The time zone test moves the browser from Berlin to New York between
 * picking a day and looking at it again. The last test uses a low, wide viewport in which a
 * dialog's button may need scrolling to.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore, storedJson, openPage, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// What a phone changes under an open app: it restores it with a reload while
// a dialog is open, it moves to another time zone, it lies on its side.

const title = (page: Page, name: string) =>
  page.locator(openPage).getByRole('heading', { level: 1, name, exact: true });

/**
 * Call it before the goto that needs a signed-in user, as the tests here do; it opens no page
 * itself.
 */
async function signedIn(page: Page) {
  await seedStore(page, {
    zu_isintro: storedJson('bool', true),
    zu_islogin: storedJson('bool', true),
  });
}

test.describe('a reload with a dialog open', () => {
  test('on Confirm with the success dialog: the first Back arrow goes to the screen before', async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto(routePaths.select_payment);
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).tap();
    await expect(title(page, 'Confirm')).toBeVisible();
    await page.locator(openPage).getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByRole('dialog', { name: 'Booked confirm' })).toBeVisible();

    await page.reload();
    await expect(title(page, 'Confirm')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // If the reload had left a history entry for the dialog, this first Back would only use that
    // up and Confirm would still be showing.
    await page.locator(openPage).getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(urlAt('select_payment'));
    await expect(title(page, 'Select payment')).toBeVisible();
  });

  test('on the main screen with the logout dialog: the first browser back leaves the main screen', async ({
    page,
  }) => {
    // Puts an entry below the main screen, so that the goBack at the end has somewhere in the app
    // to land.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await signedIn(page);
    await page.goto(routePaths.bottom_screen);
    const main = page.getByRole('navigation', { name: 'Main' });
    await main.getByRole('button', { name: 'Profile', exact: true }).tap();
    // Keeps the search to the pager page that is not inert, so a button on one of the others
    // cannot match.
    await page
      .locator('[data-pager-page]:not([inert])')
      .getByRole('button', { name: 'Logout', exact: true })
      .tap();
    await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();

    await page.reload();
    await expect(main).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(urlAt('_initialize'));
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  });
});

test.describe('a phone that changes its time zone', () => {
  test('keeps the picked day when the week moves on and back', async ({ page }) => {
    // A context's timezoneId option is fixed when the context is created; the DevTools protocol
    // can change the zone under an open page. Such sessions exist only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const zone = (timezoneId: string) => cdp.send('Emulation.setTimezoneOverride', { timezoneId });
    await zone('Europe/Berlin');
    // Fixes the current date on a Monday, so the Wednesday to be picked is in the same week. In
    // New York this instant is 03:30 of the same day, so today does not change with the zone.
    await page.clock.setFixedTime(new Date('2027-12-27T09:30:00+01:00'));
    await page.goto(routePaths.select_date_time);
    const picked = page
      .locator(openPage)
      .getByRole('button', { name: 'Wednesday, December 29, 2027' });
    await picked.tap();
    await expect(picked).toHaveAttribute('aria-pressed', 'true');

    // Midnight of December 29 in Berlin is 18:00 on December 28 in New York. A picked day kept as
    // an instant would now fall on the Tuesday; it has to be kept as a calendar day.
    await zone('America/New_York');
    await page.locator(openPage).getByRole('button', { name: 'Next week' }).tap();
    // Shows that the week really moved, so the check after Previous week judges a day drawn anew.
    await expect(picked).toHaveCount(0);
    await page.locator(openPage).getByRole('button', { name: 'Previous week' }).tap();
    await expect(picked).toHaveAttribute('aria-pressed', 'true');
    // Exactly one pressed button: the neighbouring day must not be marked as well.
    await expect(page.locator(openPage).getByRole('button', { pressed: true })).toHaveCount(1);
  });
});

test.describe('a phone on its side with a small screen', () => {
  test.use({ viewport: { width: 640, height: 320 } });

  test('shows the whole of "Back to home" in the booking-success dialog', async ({ page }) => {
    await signedIn(page);
    await page.goto(routePaths.confirm);
    await page.locator(openPage).getByRole('button', { name: 'Confirm' }).tap();
    const back = page
      .getByRole('dialog', { name: 'Booked confirm' })
      .getByRole('button', { name: 'Back to home' });
    await back.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole button; by default a single visible pixel would do.
    await expect(back).toBeInViewport({ ratio: 1 });
    await back.tap();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
  });
});
