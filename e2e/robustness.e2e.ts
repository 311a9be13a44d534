import { expect, test, type Locator, type Page } from '@playwright/test';
import { allPaths, settled, openPage, watchLongTasks, stackedPages, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// Bad input and faults, a table each: deep links, huge pastes, rapid presses,
// rapid back and forward. Nothing may freeze, crash to a blank page or leave
// a second copy of a page on the stack.

/** Paths that match no route, or only look as if they did. */
const oddPaths = [
  '/nowhere',
  '//x/signIn',
  '/signIn/extra',
  '/SIGNIN',
  '/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  '/%E2%80%AEnIngis',
  '/signIn%00',
  '/' + 'a'.repeat(4000),
];

/** Collects uncaught errors and console errors of the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The top page shows a screen: one title, and it is not the error page. */
async function expectScreen(page: Page): Promise<string> {
  const title = page.locator(openPage).locator('h1');
  await expect(title).toHaveCount(1);
  const text = (await title.textContent())?.trim() ?? '';
  expect(text).not.toBe('');
  expect(text).not.toMatch(/could not load/i);
  return text;
}

test.describe('deep links', () => {
  for (const path of allPaths) {
    test(`${path} opens a screen with its title, and stays on its address`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(path);
      await expectScreen(page);
      await expect(page.locator(stackedPages)).toHaveCount(1);
      // The splash screen moves on after its delay; every other page stays put.
      if (path !== routePaths.splash_screen) expect(new URL(page.url()).pathname).toBe(path);
      expect(errors).toEqual([]);
    });
  }

  test('paths that match no route, odd characters included, all show onboarding', async ({
    page,
    baseURL,
  }) => {
    const errors = watchErrors(page);
    for (const path of oddPaths) {
      // Joined by hand: "//x/…" alone would be read as another host.
      await page.goto(`${baseURL ?? ''}${path}`);
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
      await expect(page.locator(stackedPages)).toHaveCount(1);
    }
    expect(errors).toEqual([]);
  });
});

/** A field of a screen, found by its label or its placeholder. */
interface PasteCase {
  screen: string;
  path: string;
  /** Brings the form in view, when the path alone does not. */
  open?: (page: Page) => Promise<void>;
  /** The tab panel that holds the form, when the screen has two. */
  panel?: string;
  fields: string[];
  button: string;
}

const openSignUp = async (page: Page) => {
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await settled(page);
};

const pasteCases: PasteCase[] = [
  {
    screen: 'log in',
    path: routePaths.sign_in,
    panel: 'Log in',
    fields: ['Email address', 'Password'],
    button: 'Log in',
  },
  {
    screen: 'sign up',
    path: routePaths.sign_in,
    open: openSignUp,
    panel: 'Sign up',
    fields: ['First name', 'Last name', 'Email address', 'Password'],
    button: 'Sign up',
  },
  {
    screen: 'forgot password',
    path: routePaths.forgot_password,
    fields: ['Email address'],
    button: 'Continue',
  },
  {
    screen: 'reset password',
    path: routePaths.Reset_password,
    fields: ['New Password', 'Confirm password'],
    button: 'Reset password',
  },
  { screen: 'search', path: routePaths.search_screen, fields: ['Search'], button: '' },
  {
    screen: 'write a review',
    path: routePaths.writereveiw,
    fields: ['Would you like write anything about|'],
    button: 'Submit',
  },
  {
    screen: 'new card',
    path: routePaths.Add_new_card,
    fields: ['card holder name', 'Card number', 'CVV', 'Expiry date'],
    button: 'Add',
  },
  { screen: 'main-screen search', path: routePaths.bottom_screen, fields: ['Search'], button: '' },
  {
    screen: 'verification code',
    path: routePaths.verification_screen,
    fields: ['Verification code'],
    button: 'Verify Now',
  },
  {
    screen: 'edit profile',
    path: routePaths.edit_profile,
    fields: ['First name', 'Last name', 'Email address'],
    button: 'Save',
  },
  {
    screen: 'change password',
    path: routePaths.change_password,
    fields: ['New password', 'Confirm password'],
    button: 'Save',
  },
  {
    screen: 'feedback',
    path: routePaths.feedback_screen,
    fields: ['Write your feedback...'],
    button: 'Submit',
  },
];

// Long tasks are judged in the quiet pass of npm test, one test at a time:
// tests running beside it would stretch every task they share the machine with.
test.describe('a 200,000-character paste into every field', { tag: '@quiet' }, () => {
  const huge = 'x'.repeat(199_999) + '@';
  const digits = '9'.repeat(200_000);
  for (const { screen, path, open, panel, fields, button } of pasteCases) {
    test(`${screen}: every field takes it, the button answers, and no task runs over 200 ms`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.goto(path);
      await expectScreen(page);
      if (open) await open(page);
      const longTasks = await watchLongTasks(page);
      const top = panel
        ? page.locator(openPage).getByRole('tabpanel', { name: panel })
        : page.locator(openPage);
      for (const name of fields) {
        const field = top.getByRole('textbox', { name, exact: true });
        // A field of a few digits keeps what fits of a paste of digits; a
        // password keeps its first thousand-odd characters; any other keeps it all.
        const { inputMode, maxLength } = await field.evaluate((input: HTMLInputElement) => ({
          inputMode: input.inputMode,
          maxLength: input.maxLength,
        }));
        if (inputMode === 'numeric') {
          await field.fill(digits);
          const kept = await field.inputValue();
          expect(kept).toMatch(/^9[9 /]{0,24}$/);
        } else if (maxLength > 0) {
          await field.fill(huge);
          await expect(field).toHaveValue(huge.slice(0, maxLength));
        } else {
          await field.fill(huge);
          await expect(field).toHaveValue(huge);
        }
      }
      if (button !== '') await top.getByRole('button', { name: button, exact: true }).click();
      // A sleep on purpose: what is judged is that no long task runs within it.
      await page.waitForTimeout(300);
      await expectScreen(page);
      expect((await longTasks()).filter((duration) => duration > 200)).toEqual([]);
      expect(page.url()).not.toContain('xxxx');
      const stored = await page.evaluate(() =>
        Object.keys(localStorage)
          .map((key) => localStorage.getItem(key) ?? '')
          .concat(Object.keys(sessionStorage).map((key) => sessionStorage.getItem(key) ?? ''))
          .join('\n'),
      );
      expect(stored).not.toContain('xxxx');
      expect(errors).toEqual([]);
    });
  }
});

/** A button that navigates or opens a dialog, and what one press of it must leave. */
interface PressCase {
  name: string;
  path: string;
  open?: (page: Page) => Promise<void>;
  /** The button's name, or how to find it on the top page. */
  button: string | ((top: Locator) => Locator);
  /** The address after one press, or undefined when the press opens a dialog. */
  to?: RegExp;
  /** Pages on the stack after one press. */
  pages: number;
}

/** The first row of the search list. */
const firstPlace = (top: Locator) =>
  top.getByRole('region', { name: 'Places' }).getByRole('listitem').first().getByRole('button');

const toProfileTab = async (page: Page) => {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await settled(page);
};

const pressCases: PressCase[] = [
  { name: 'Skip', path: routePaths._initialize, button: 'Skip', to: urlAt('sign_in'), pages: 1 },
  {
    name: 'Forgot password?',
    path: routePaths.sign_in,
    button: 'Forgot password?',
    to: urlAt('forgot_password'),
    pages: 2,
  },
  {
    name: 'a place of the search list',
    path: routePaths.search_screen,
    button: firstPlace,
    to: urlAt('search_result_screen'),
    pages: 2,
  },
  {
    name: 'View all',
    path: routePaths.search_result_screen,
    button: 'View all',
    to: urlAt('reveiw_screen'),
    pages: 2,
  },
  {
    name: 'Book parking',
    path: routePaths.search_result_screen,
    button: 'Book parking',
    to: urlAt('select_date_time'),
    pages: 2,
  },
  {
    name: 'Write a review',
    path: routePaths.reveiw_screen,
    button: 'Write a review',
    to: urlAt('writereveiw'),
    pages: 2,
  },
  { name: 'Submit a review', path: routePaths.writereveiw, button: 'Submit', pages: 1 },
  {
    name: 'Continue on the date step',
    path: routePaths.select_date_time,
    button: 'Continue',
    to: urlAt('select_payment'),
    pages: 2,
  },
  {
    name: '+ Add new card',
    path: routePaths.select_payment,
    button: '+ Add new card',
    to: urlAt('Add_new_card'),
    pages: 2,
  },
  { name: 'Confirm a booking', path: routePaths.confirm, button: 'Confirm', pages: 1 },
  // The time picker opens from the toolkit, through the same guard.
  {
    name: 'a time box (the time picker)',
    path: routePaths.select_date_time,
    button: (top) => top.getByRole('button', { name: /^Start time / }),
    pages: 1,
  },
  {
    name: 'Change photo (the photo sheet)',
    path: routePaths.edit_profile,
    button: 'Change photo',
    pages: 1,
  },
  { name: 'Submit a feedback', path: routePaths.feedback_screen, button: 'Submit', pages: 1 },
  {
    name: 'Edit profile',
    path: routePaths.my_profile,
    button: 'Edit profile',
    to: urlAt('edit_profile'),
    pages: 2,
  },
  {
    name: 'Change password on the security screen',
    path: routePaths.security_screen,
    button: 'Change password',
    to: urlAt('change_password'),
    pages: 2,
  },
  {
    name: 'a profile menu entry',
    path: routePaths.bottom_screen,
    open: toProfileTab,
    button: 'My profile',
    to: urlAt('my_profile'),
    pages: 2,
  },
  {
    name: 'Logout',
    path: routePaths.bottom_screen,
    open: toProfileTab,
    button: 'Logout',
    pages: 1,
  },
];

test.describe('20 quick presses', () => {
  for (const { name, path, open, button, to, pages } of pressCases) {
    test(`${name}: one action, one page, one history entry`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(path);
      await expectScreen(page);
      if (open) await open(page);
      await settled(page);
      const historyBefore = await page.evaluate(() => history.length);
      const top = page.locator(openPage);
      const target =
        typeof button === 'string'
          ? top.getByRole('button', { name: button, exact: true })
          : button(top);
      // Twenty presses faster than any screen can answer: all in one go.
      await target.evaluate((element: HTMLElement) => {
        for (let i = 0; i < 20; i++) element.click();
      });
      await settled(page);
      // A sleep on purpose: what is judged is that no second page or dialog opens within it.
      await page.waitForTimeout(300);
      if (to) {
        await expect(page).toHaveURL(to);
        await expect(page.locator(stackedPages)).toHaveCount(pages);
        await expectScreen(page);
      } else {
        await expect(page.getByRole('dialog')).toHaveCount(1);
        await expect(page.locator(stackedPages)).toHaveCount(pages);
      }
      const added = (await page.evaluate(() => history.length)) - historyBefore;
      expect(added).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('rapid back and forward', () => {
  test('during page transitions the address and the screen shown still agree', async ({
    page,
    browser,
  }) => {
    const errors = watchErrors(page);
    await page.goto(routePaths.bottom_screen);
    await expectScreen(page);
    await page.getByRole('textbox', { name: 'Search' }).press('Enter');
    await firstPlace(page.locator(openPage)).click();
    await page.locator(openPage).getByRole('button', { name: 'View all' }).click();
    // Back twice and forward once, all while the last push still slides in.
    await page.evaluate(() => {
      history.back();
      history.back();
      history.forward();
    });
    // A sleep on purpose: the browser tells nothing of when its queued moves, and the
    // app's answers to them, are over; what is judged is the state once none is left.
    await page.waitForTimeout(600);
    await settled(page);
    const shown = await expectScreen(page);
    const fresh = await browser.newPage();
    await fresh.goto(new URL(page.url()).pathname);
    expect(await expectScreen(fresh)).toBe(shown);
    await fresh.close();
    expect(errors).toEqual([]);
  });

  /** How to reach a screen with something open on it, and what is open. */
  const openers: {
    name: string;
    path: string;
    open: (page: Page) => Promise<void>;
    shown: (page: Page) => Locator;
  }[] = [
    {
      name: 'a dialog',
      path: routePaths.reveiw_screen,
      open: async (page) => {
        await page
          .locator(openPage)
          .getByRole('button', { name: 'Write a review', exact: true })
          .click();
        await expect(page).toHaveURL(urlAt('writereveiw'));
        await settled(page);
        await page.locator(openPage).getByRole('button', { name: 'Submit', exact: true }).click();
      },
      shown: (page) => page.getByRole('dialog'),
    },
    {
      name: 'the photo sheet',
      path: routePaths.my_profile,
      open: async (page) => {
        await page
          .locator(openPage)
          .getByRole('button', { name: 'Edit profile', exact: true })
          .click();
        await expect(page).toHaveURL(urlAt('edit_profile'));
        await settled(page);
        await page
          .locator(openPage)
          .getByRole('button', { name: 'Change photo', exact: true })
          .click();
      },
      shown: (page) => page.getByRole('dialog'),
    },
    {
      name: 'the time picker',
      path: routePaths.search_result_screen,
      open: async (page) => {
        await page
          .locator(openPage)
          .getByRole('button', { name: 'Book parking', exact: true })
          .click();
        await expect(page).toHaveURL(urlAt('select_date_time'));
        await settled(page);
        await page
          .locator(openPage)
          .getByRole('button', { name: /^Start time / })
          .click();
      },
      shown: (page) => page.getByRole('dialog', { name: 'Select time' }),
    },
    {
      name: 'the card-type drop-down',
      path: routePaths.select_date_time,
      // The drop-down is no history entry: one page more keeps the walk in the app.
      open: async (page) => {
        await page.locator(openPage).getByRole('button', { name: 'Continue', exact: true }).click();
        await expect(page).toHaveURL(urlAt('select_payment'));
        await settled(page);
        await page
          .locator(openPage)
          .getByRole('button', { name: '+ Add new card', exact: true })
          .click();
        await expect(page).toHaveURL(urlAt('Add_new_card'));
        await settled(page);
        await page
          .locator(openPage)
          .getByRole('button', { name: /^Card type/ })
          .click();
      },
      shown: (page) => page.getByRole('listbox'),
    },
  ];

  for (const { name, path, open, shown } of openers) {
    test(`with ${name} open, back, forward and back again leave nothing open and a screen that fits the address`, async ({
      page,
      browser,
    }) => {
      const errors = watchErrors(page);
      await page.goto(path);
      await expectScreen(page);
      await open(page);
      await expect(shown(page)).toHaveCount(1);
      await page.evaluate(() => {
        history.back();
        history.forward();
        history.back();
      });
      // A sleep on purpose: the browser tells nothing of when its queued moves, and the
      // app's answers to them, are over; what is judged is the state once none is left.
      await page.waitForTimeout(800);
      await settled(page);
      await expect(shown(page)).toHaveCount(0);
      await expect(page.locator(stackedPages)).toHaveCount(1);
      const title = await expectScreen(page);
      const fresh = await browser.newPage();
      await fresh.goto(new URL(page.url()).pathname);
      expect(await expectScreen(fresh)).toBe(title);
      await fresh.close();
      expect(errors).toEqual([]);
    });
  }
});
