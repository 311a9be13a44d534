/*
 * Runs the app in a browser and checks accessibility in two passes. The first loads each path in
 * allPaths with reduced motion and measures movement, axe faults and target sizes. The second goes
 * through a table of popups with one shared test body: a case's opener prepares the screen and
 * returns the control, Enter opens the popup, and the focus is followed in, around and, where the
 * case allows closing, back to that control.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, movingFrames, allPaths, smallTargets, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

test.describe('every screen', () => {
  for (const path of allPaths) {
    test(`${path}: arrives still when less motion is asked for; axe finds no serious fault; every control is at least 24 × 24`, async ({
      page,
    }) => {
      // Set before the navigation, so the first render already sees the preference; set
      // afterwards, an entry animation could have started by then.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(path);
      await expect(page.locator(openPage).locator('h1')).toHaveCount(1);
      // A web font that comes late lays the text out again, and a button's
      // label fits itself to the new width: that is loading, not motion.
      await page.evaluate(async () => {
        await document.fonts.ready;
        // The promise above says the fonts are loaded, not that the labels have been fitted again,
        // so a short fixed wait follows.
        await new Promise((settled) => setTimeout(settled, 150));
      });
      // No page-load animation and no slide: nothing moves.
      expect(await movingFrames(page)).toBe(0);
      await expectAccessible(page);
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});

/**
 * One row of the popup table. The opener runs on the loaded page and may act on it first; the
 * popup's locator is asked for after the opener has been pressed.
 */
interface PopupCase {
  name: string;
  path: string;
  /** Fills in what the opener needs; returns the control that opens the popup. */
  opener: (page: Page) => Promise<Locator>;
  /**
   * A function, because the table is built before a test has a page.
   */
  popup: (page: Page) => Locator;
  /** Escape closes it and the opener has the focus again; otherwise its button moves on. */
  escapes: boolean;
  /** A one-stop list closes on Tab, giving the focus back, instead of cycling it. */
  tabCloses?: boolean;
}

const dialog = (name: string) => (page: Page) => page.getByRole('dialog', { name });
/**
 * A string must match the whole name, since Playwright otherwise accepts part of it. A pattern
 * serves for names that end in a changing value, such as "Start time 10".
 */
const button = (name: string | RegExp) => (page: Page) =>
  Promise.resolve(
    page.locator(openPage).getByRole('button', { name, exact: typeof name === 'string' }),
  );

const popupCases: PopupCase[] = [
  {
    name: 'logout',
    path: routePaths.bottom_screen,
    // The Logout button is reached through the Profile tab, so the tab is changed before the
    // control is handed back.
    opener: async (page) => {
      await page
        .getByRole('navigation', { name: 'Main' })
        .getByRole('button', { name: 'Profile' })
        .click();
      return page.locator(openPage).getByRole('button', { name: 'Logout' });
    },
    popup: dialog('Logout'),
    escapes: true,
  },
  {
    name: 'review thanks',
    path: routePaths.writereveiw,
    opener: button('Submit'),
    popup: dialog('Thanks for review'),
    escapes: true,
  },
  {
    name: 'booking success',
    path: routePaths.confirm,
    opener: button('Confirm'),
    popup: dialog('Booked confirm'),
    escapes: false,
  },
  {
    name: 'password changed',
    path: routePaths.Reset_password,
    opener: async (page) => {
      for (const label of ['New Password ', 'Confirm password'])
        await page.getByLabel(label, { exact: true }).fill('p');
      return page.locator(openPage).getByRole('button', { name: 'Reset password' });
    },
    popup: dialog('Password changed!'),
    escapes: false,
  },
  {
    name: 'feedback done',
    path: routePaths.feedback_screen,
    opener: button('Submit'),
    popup: dialog('Your feedback submitted'),
    escapes: false,
  },
  {
    name: 'photo source sheet',
    path: routePaths.edit_profile,
    opener: button('Change photo'),
    popup: dialog('Choose Source'),
    escapes: true,
  },
  {
    name: 'time picker',
    path: routePaths.select_date_time,
    opener: button(/^Start time /),
    popup: dialog('Select time'),
    escapes: true,
  },
  {
    name: 'card type drop-down',
    path: routePaths.Add_new_card,
    opener: button(/^Card type/),
    // This popup is a listbox inside the open page, not a dialog, so the shared dialog helper
    // would not find it.
    popup: (page) => page.locator(openPage).getByRole('listbox', { name: 'Card type' }),
    escapes: true,
    tabCloses: true,
  },
];

test.describe('every dialog, sheet, picker and drop-down', () => {
  for (const { name, path, opener, popup, escapes, tabCloses } of popupCases) {
    test(`${name}: takes the focus, keeps it inside, gives it back; axe and touch targets`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.locator(openPage).locator('h1')).toHaveCount(1);
      const control = await opener(page);
      // Focus and Enter instead of a click, so the control surely holds the focus that the popup
      // must later return.
      await control.focus();
      await page.keyboard.press('Enter');
      const shown = popup(page);
      await expect(shown).toBeVisible();
      // An element contains itself, so focus on the popup's own box counts as inside too.
      const inside = () => shown.evaluate((element) => element.contains(document.activeElement));
      await expect.poll(inside).toBe(true);
      await expectAccessible(page);
      expect(await smallTargets(page)).toEqual([]);
      if (tabCloses) {
        await page.keyboard.press('Tab');
        await expect(shown).toHaveCount(0);
        await expect(control).toBeFocused();
        // The focus is back on the opener, so Enter alone opens the list again for the Escape
        // check below.
        await page.keyboard.press('Enter');
        await expect.poll(inside).toBe(true);
      } else {
        // Round and round: more presses than the popup has stops, both ways.
        for (const key of [
          'Tab',
          'Tab',
          'Tab',
          'Shift+Tab',
          'Shift+Tab',
          'Shift+Tab',
          'Shift+Tab',
        ]) {
          await page.keyboard.press(key);
          expect(await inside(), `after ${key}`).toBe(true);
        }
      }
      if (!escapes) return;
      await page.keyboard.press('Escape');
      await expect(shown).toHaveCount(0);
      await expect(control).toBeFocused();
    });
  }
});
