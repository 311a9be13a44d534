/*
 * Drives the main screen in a browser and checks three things against each other: which pill is
 * current, what the shown page contains and what lands in the store. Tests that need the app's own
 * login go through logIn first; the others open a screen directly by its path. From there a pill,
 * a swipe or a menu button moves the app, and shownPage narrows the search to the pager page in
 * view. The second group opens the bookmark and notification screens by their own paths, outside
 * the pager. Playwright gives each test a fresh browser context, so no test relies on the store
 * another one left.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectAccessible,
  seedStore,
  storedJson,
  storedValue,
  swipePage,
  watchStore,
  stackedPages,
  urlAt,
  pill,
} from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * Uses the real form instead of a seeded store, so the app itself writes zu_islogin, which the
 * logout test later reads back as true. It returns once both the URL and the Home pill have
 * settled, so a caller can click at once without racing the page change.
 */
async function logIn(page: Page) {
  await page.goto(routePaths.sign_in);
  const form = page.getByRole('tabpanel', { name: 'Log in' });
  await form.getByLabel('Email address').fill('a@b.c');
  await form.getByLabel('Password', { exact: true }).fill('p');
  await form.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(urlAt('bottom_screen'));
  await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

/**
 * Pages out of view carry inert, so the one without it is the page a user can reach. The locator
 * is looked up again at each use, so the same call finds Profile after its pill is clicked and
 * Home after that one.
 */
const shownPage = (page: Page) => page.locator('[data-pager-page]:not([inert])');

test.describe('main screen', () => {
  test('logging in lands on Home; each pill selects its page and the way to Profile stores 1, 2 and 3', async ({
    page,
  }) => {
    await logIn(page);
    await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    await expectAccessible(page);

    // Watching has to start before the click: 1 and 2 are passing values, and a read made
    // afterwards would find just the last one.
    const seen = await watchStore(page, 'zu_bottomindex');
    await pill(page, 'Profile').click();
    await expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    // Home is 0 and Profile is 3, and the indexes passed on the way are stored too. The whole
    // array is compared, so a skipped, repeated or reordered write fails.
    await expect.poll(seen).toEqual([1, 2, 3]);
    // The page shows its title; the screen's one heading says it, not twice.
    await expect(shownPage(page).getByText('Profile', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toHaveCount(1);
    await expectAccessible(page);

    // Home has no title to look for, so its entry holds undefined and only its pill is checked. It
    // comes last so that the walk ends at index 0, which the stored value after the loop confirms.
    for (const [name, heading] of [
      ['Bookmark', 'Bookmark'],
      ['Notification', 'Notification'],
      ['Home', undefined],
    ] as const) {
      await pill(page, name).click();
      await expect(pill(page, name)).toHaveAttribute('aria-current', 'page');
      if (heading) {
        await expect(shownPage(page).getByText(heading, { exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(1);
      }
    }
    // Polled, because the write may come later than the change of the pill.
    await expect.poll(() => storedValue(page, 'zu_bottomindex')).toBe(0);
  });

  test('a tap on the selected pill or on a label does nothing', async ({ page }) => {
    await logIn(page);
    await pill(page, 'Home').click();
    // force skips Playwright's check that the label itself would receive the click, so the tap is
    // sent to that spot whatever lies on top.
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByText('Profile', { exact: true })
      .click({ force: true });
    // A sleep on purpose: what is judged is that no move starts within it.
    await page.waitForTimeout(700);
    await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // Null means the key was never written. A 0 here would show that tapping the selected pill had
    // stored its index again.
    expect(await storedValue(page, 'zu_bottomindex')).toBeNull();
  });

  test('a swipe from Home to Bookmark selects Bookmark and stores 1', async ({ page }) => {
    await logIn(page);
    await swipePage(page, 'next', 400);
    await expect(pill(page, 'Bookmark')).toHaveAttribute('aria-current', 'page');
    // Bookmark is the next page after Home, so one swipe takes the index from 0 to 1.
    await expect.poll(() => storedValue(page, 'zu_bottomindex')).toBe(1);
  });

  test('a reload opens on Home whatever was stored', async ({ page }) => {
    // Seeded before the first load, so the values are there when the app starts. Index 3 is
    // Profile, so landing on Home shows that the stored index was not followed.
    await seedStore(page, {
      zu_bottomindex: storedJson('int', 3),
      zu_islogin: storedJson('bool', true),
    });
    await page.goto(routePaths.bottom_screen);
    await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  test('Bookmark lists the nine places and Notification the eight notifications, in stored order', async ({
    page,
  }) => {
    await page.goto(routePaths.bottom_screen);
    await pill(page, 'Bookmark').click();
    const places = shownPage(page).getByRole('listitem');
    await expect(places).toHaveCount(9);
    // The count together with the first and last entries stands for the order. The spelling is
    // that of the data and has to match letter by letter.
    await expect(places.first()).toContainText('Lafayette, California');
    await expect(places.last()).toContainText('Jakrta place');
    await pill(page, 'Notification').click();
    const notes = shownPage(page).getByRole('listitem');
    await expect(notes).toHaveCount(8);
    // textContent joins nested elements with nothing between them, so the message runs straight
    // into its time: "reader.Just now". toBe does not retry, which is why the count is awaited
    // first.
    expect(await notes.first().textContent()).toBe(
      'It is a long established fact that reader.Just now',
    );
    expect(await notes.last().textContent()).toBe('Sometimes on purpose injecte humour. 40 Min');
    await expectAccessible(page);
  });

  test('the search field pushes the search screen, even with no text', async ({ page }) => {
    await page.goto(routePaths.bottom_screen);
    await page.getByRole('textbox', { name: 'Search' }).press('Enter');
    await expect(page).toHaveURL(urlAt('search_screen'));
    // Going back to the main screen shows that the search screen was pushed on top of it and did
    // not replace it.
    await page.goBack();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
  });

  // Built while the tests are being declared, so the loop below yields one separately named test
  // per entry.
  const menu = [
    ['My profile', urlAt('my_profile')],
    ['Security', urlAt('security_screen')],
    ['My booking', urlAt('My_booking')],
    ['Settings', urlAt('settings_screen')],
    ['Privacy policy', urlAt('privacy_policy_screen')],
  ] as const;
  for (const [name, url] of menu) {
    test(`the profile menu entry "${name}" opens its screen`, async ({ page }) => {
      await page.goto(routePaths.bottom_screen);
      await pill(page, 'Profile').click();
      await shownPage(page).getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      // A main screen built anew would open on Home, as the reload test shows. Profile still being
      // current means the screen stayed alive under the pushed one.
      await expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    });
  }

  test('Logout asks first: "No" closes the dialog, "Yes" leaves to sign-in with nothing below', async ({
    page,
  }) => {
    await logIn(page);
    await pill(page, 'Profile').click();
    await shownPage(page).getByRole('button', { name: 'Logout', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // "No" must leave the login as logIn stored it.
    expect(await storedValue(page, 'zu_islogin')).toBe(true);

    await shownPage(page).getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    await expect(page).toHaveURL(urlAt('sign_in'));
    // A count of one means the main screen was cleared from the stack, not just covered by
    // sign-in.
    await expect(page.locator(stackedPages)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // False and not null: logging out overwrites the flag and does not remove the key.
    expect(await storedValue(page, 'zu_islogin')).toBe(false);
  });

  test('the back button and Escape close the logout dialog, not the screen under it', async ({
    page,
  }) => {
    await page.goto(routePaths.bottom_screen);
    await pill(page, 'Profile').click();
    // Kept as a locator because it is clicked twice, the second time after the dialog has come and
    // gone.
    const logout = shownPage(page).getByRole('button', { name: 'Logout', exact: true });
    await logout.click();
    await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The back step was spent on closing the dialog; had it reached the screen, the URL would have
    // changed.
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await logout.click();
    await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  });

  test('a menu picture that cannot load leaves a quiet placeholder in its circle', async ({
    page,
  }) => {
    // The picture cannot load in any of its formats.
    await page.route(/\/assets\/menu\/profile2[@.]/, (route) => route.abort());
    await page.goto(routePaths.bottom_screen);
    await pill(page, 'Profile').click();
    const security = shownPage(page).getByRole('button', { name: 'Security', exact: true });
    await expect(security.locator('[data-status]')).toHaveAttribute('data-status', 'failed');
    // The img element must be gone as well, or the browser could draw its own broken-image mark in
    // the circle.
    await expect(security.locator('img')).toHaveCount(0);
    // A neighbouring picture still loads, so the failure stays with the one entry.
    await expect(
      shownPage(page)
        .getByRole('button', { name: 'My profile', exact: true })
        .locator('[data-status]'),
    ).toHaveAttribute('data-status', 'loaded');
  });

  test('a tap outside the logout dialog closes it', async ({ page }) => {
    await page.goto(routePaths.bottom_screen);
    await pill(page, 'Profile').click();
    await shownPage(page).getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
    // A bare point near the top left corner of the viewport, not tied to any element, so it lands
    // beside the dialog.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog', { name: 'Logout' })).toHaveCount(0);
    await expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('bookmark and notification screens', () => {
  test('the bookmark screen lists all nine places, each opening the result screen', async ({
    page,
  }) => {
    await page.goto(routePaths.bookmark_screen);
    await expect(page.getByRole('heading', { name: 'Bookmark' })).toBeVisible();
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(9);
    await expectAccessible(page);
    // nth counts from zero, so this is the fourth row.
    await rows.nth(3).getByRole('button').click();
    await expect(page).toHaveURL(urlAt('search_result_screen'));
  });

  test('the notification screen shows the eight notifications, which do nothing on a tap', async ({
    page,
  }) => {
    await page.goto(routePaths.notification_screen);
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(8);
    await cards.first().click();
    await expect(page).toHaveURL(urlAt('notification_screen'));
    await expectAccessible(page);
  });
});
