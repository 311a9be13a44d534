/*
 * Walks the profile menu, the settings list and the screens behind them in a browser, checking
 * address, heading, accessibility and the way back. Some tests start at the main screen with its
 * Profile pill pressed, others load a route directly, and that choice decides what Back can return
 * to. The small helpers at the top build their locators afresh on each call, so they serve
 * whichever screen is open at that moment. The remaining tests pin fixed texts and the edit form's
 * rules.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openPage, urlAt, pill } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

async function openProfileMenu(page: Page) {
  await page.goto(routePaths.bottom_screen);
  await pill(page, 'Profile').click();
  // A click resolves before the app has necessarily reacted, so this waits until the pill is
  // marked current and callers can use the menu at once.
  await expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page');
}

const title = (page: Page) => page.locator(openPage).getByRole('heading', { level: 1 });

async function back(page: Page) {
  // Role names match by substring and without regard to case unless `exact` is set. On the
  // settings screen a loose "Back" would also match "Feedback", and a click on two matches throws.
  await page.locator(openPage).getByRole('button', { name: 'Back', exact: true }).click();
}

test.describe('profile and account screens', () => {
  test('every profile-menu entry reaches its screen and comes back', async ({ page }) => {
    await openProfileMenu(page);
    // Each pass must end where it began, on the main screen with Profile current, because the next
    // one clicks in the same menu without loading the page again.
    for (const [entry, path, heading] of [
      ['My profile', routePaths.my_profile, 'My profile'],
      ['Security', routePaths.security_screen, 'Security'],
      ['My booking', routePaths.My_booking, 'My booking'],
      ['Settings', routePaths.settings_screen, 'Settings'],
      ['Privacy policy', routePaths.privacy_policy_screen, 'Privacy policy'],
    ] as const) {
      await page
        .getByRole('region', { name: 'Profile menu' })
        .getByRole('button', { name: entry })
        .click();
      // Only the end is anchored, so the host and port in front of the path do not matter.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(title(page)).toHaveText(heading);
      // Counts over the whole page, not just the open screen: a title still exposed by a screen
      // underneath would make it two.
      await expect(page.getByRole('heading', { level: 1, includeHidden: false })).toHaveCount(1);
      await expectAccessible(page);
      await back(page);
      await expect(page).toHaveURL(urlAt('bottom_screen'));
      // The address only names the main screen; the pill shows that the return lands on Profile
      // and not on another tab.
      await expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    }
  });

  test('the settings list has three rows, each reaching its screen and back', async ({ page }) => {
    await page.goto(routePaths.settings_screen);
    const rows = page.locator(openPage).getByRole('listitem');
    // Fixes the number of rows first, since the loop alone would not notice a fourth.
    await expect(rows).toHaveCount(3);
    for (const [entry, path, heading] of [
      ['About us', routePaths.about_us, 'About us'],
      ['Help', routePaths.help_screen, 'Help'],
      ['Feedback', routePaths.feedback_screen, 'Feedback'],
    ] as const) {
      await page.locator(openPage).getByRole('button', { name: entry }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(title(page)).toHaveText(heading);
      await expectAccessible(page);
      await back(page);
      await expect(page).toHaveURL(urlAt('settings_screen'));
    }
  });

  test('about us and the privacy policy show their headings and paragraphs', async ({ page }) => {
    await page.goto(routePaths.about_us);
    const about = page.locator(openPage);
    await expect(
      about.getByRole('heading', { name: 'Is goibibo good for hotel booking?' }),
    ).toBeVisible();
    const paragraphs = about.locator('p');
    // This retrying check has to precede `allTextContents`, which reads once and does not wait for
    // paragraphs to appear.
    await expect(paragraphs).toHaveCount(6);
    const texts = await paragraphs.allTextContents();
    expect(texts[0]).toMatch(
      /^Lorem ipsum dolor sit amet, consectetur adipiscing elit\. Etiam eu turpis molestie,/,
    );
    expect(texts[3]).toMatch(/^IVorem ipsum dolor sit amet, consectetur adipiscing elit\./);
    // `toBe` compares the raw text, so the trailing space is part of what is expected.
    expect(texts[4]).toBe(
      'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. ',
    );
    expect(texts[5]).toBe(texts[3]);
    // One "Lorem ipsum" in a paragraph passes; the phrase twice on one line, in any case, fails.
    for (const text of texts) expect(text).not.toMatch(/lorem ipsum.*lorem ipsum/i);

    await page.goto(routePaths.privacy_policy_screen);
    const policy = page.locator(openPage);
    // An array compares count and order too: exactly these three headings, in this sequence. It
    // also waits for the screen before the paragraphs are read below.
    await expect(policy.getByRole('heading', { level: 2 })).toHaveText([
      'Types of data we collect',
      'Use of your personal data',
      'Disclosure of your data',
    ]);
    const sections = await policy.locator('p').allTextContents();
    expect(sections[0]).toMatch(/^Torem ipsum dolor sit amet, consectetur adipiscing elit\./);
    expect(sections[1]).toBe(sections[0]);
    expect(sections[2]).toMatch(
      /^Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua\. Donec ac odio/,
    );
  });

  test('my profile shows its fixed values; the edit button opens the edit form', async ({
    page,
  }) => {
    await page.goto(routePaths.my_profile);
    const profile = page.locator(openPage);
    await expect(title(page)).toHaveText('My profile');
    // With -1 a script can focus the heading, but the Tab key does not stop on it.
    await expect(title(page)).toHaveAttribute('tabindex', '-1');
    await expectAccessible(page);
    await expect(profile.getByText('Mira Holt', { exact: true })).toBeVisible();
    await expect(profile.getByText('tomas.reyne@vantelo.app', { exact: true })).toBeVisible();
    // Exact matching keeps these apart: a loose "Holt" would also match the full name and the
    // email address, and the check would fail on several matches.
    for (const text of [
      'First name',
      'Tomas',
      'Last name',
      'Holt',
      'Email address',
      'tomas.holt@vantelo.app',
    ])
      await expect(profile.getByText(text, { exact: true })).toBeVisible();
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(urlAt('edit_profile'));
    await expect(title(page)).toHaveText('Edit profile');
  });

  test('with nothing below, the back button of my profile goes to onboarding', async ({ page }) => {
    // Loaded directly, the screen has none under it to return to, unlike when it is opened from
    // the menu, so Back leads to the onboarding at "/".
    await page.goto(routePaths.my_profile);
    await back(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('edit profile: prefilled fields, each empty-field message, and Save returns to the unchanged profile', async ({
    page,
  }) => {
    await page.goto(routePaths.my_profile);
    await page.locator(openPage).getByRole('button', { name: 'Edit profile' }).click();
    const form = page.locator(openPage);
    // Label, prefilled value and empty-field message; the loops below each pick out the parts they
    // need.
    const fields = [
      ['First name', 'Mira', 'Please enter your first name'],
      ['Last name', 'Holt', 'Please enter your last name'],
      ['Email address', 'tomas.holt@vantelo.app', 'Please enter your email address'],
    ] as const;
    for (const [label, value] of fields) await expect(form.getByLabel(label)).toHaveValue(value);
    await expectAccessible(page);

    for (const [label] of fields) await form.getByLabel(label).fill('');
    // Nothing is checked while typing.
    for (const [, , message] of fields)
      await expect(form.getByText(message, { exact: true })).toHaveCount(0);
    // One press must bring up all three messages together, not stop at the first empty field, and
    // must leave the form open.
    await form.getByRole('button', { name: 'Save' }).click();
    for (const [, , message] of fields)
      await expect(form.getByText(message, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(urlAt('edit_profile'));
    await expectAccessible(page);

    await form.getByLabel('First name').fill('Ana');
    await form.getByLabel('Last name').fill('Lund');
    // Accepted although it has no at-sign: Save stops on empty fields, not on the shape of the
    // address.
    await form.getByLabel('Email address').fill('no at-sign here');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(urlAt('my_profile'));
    // The typed "Ana" is not carried over; the profile still shows its fixed values after Save.
    await expect(page.locator(openPage).getByText('Tomas', { exact: true })).toBeVisible();
    await expect(
      page.locator(openPage).getByText('tomas.holt@vantelo.app', { exact: true }),
    ).toBeVisible();
  });
});
