/*
 * Gathers checks on separate behaviours across the app: slow address validation, screens whose
 * code fails to download, resizing while a pager moves, unusual paths, focus, and passwords in the
 * markup. The tests do not depend on one another; each loads its own page and shares only the
 * locators and helpers. The resize group is driven by a table, where each case says how to open a
 * screen, start a movement and check the outcome, and one loop turns the cases into tests.
 * Positions are measured in pages instead of pixels, so they stay comparable when the window
 * changes size.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore, storedJson, storedValue, swipe, openPage, urlAt, pill } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * Sign-in has a second panel with its own Password field, so fields are looked up inside the Log
 * in panel.
 */
const loginForm = (page: Page) => page.getByRole('tabpanel', { name: 'Log in' });

/** Where the pager stands, in pages: whole when it rests on one. */
async function pagerPosition(page: Page, scope = openPage): Promise<number> {
  // The callback runs in the browser and cannot see the test's variables, so the selector is
  // passed in as an argument.
  return page.evaluate((selector) => {
    const viewport = document.querySelector(`${selector} [aria-roledescription="carousel"]`);
    const first = viewport?.querySelector('[data-pager-page="0"]');
    // NaN is close to no number, so a poll on this value keeps trying until the pager has been
    // laid out.
    if (!viewport || !first) return NaN;
    const width = viewport.getBoundingClientRect().width;
    // The distance the first page has moved left, divided by the width of one page. With a
    // viewport 390 wide at x 0 and the first page at -780, this is 780 / 390 = 2; halfway through
    // a move it is a fraction.
    return (viewport.getBoundingClientRect().left - first.getBoundingClientRect().left) / width;
  }, scope);
}

test.describe('faults found in review', () => {
  test('a long run of backslashes in an address literal gets its message at once', async ({
    page,
  }) => {
    await page.goto(routePaths.sign_in);
    const form = loginForm(page);
    // A filled password leaves the address as the only thing wrong with the form.
    await form.getByLabel('Password', { exact: true }).fill('p');
    for (const run of [42, 46, 5000]) {
      // The escaped `'\\'` is one backslash. The opening bracket is never closed, so the address
      // is invalid whatever the length of the run; 5000 shows that the time does not climb with
      // it.
      await form.getByLabel('Email address').fill(`a@[1.1.1.a:${'\\'.repeat(run)}`);
      await form.getByRole('button', { name: 'Log in' }).click();
      // The old expression took 4 s for 42 and 43 s for 46 backslashes.
      await expect(form.getByText('Please valid your email address.')).toBeVisible({
        timeout: 2000,
      });
    }
    await expect(page).toHaveURL(urlAt('sign_in'));
  });

  test('a screen whose code fails to download shows "could not load", and Try again loads it afresh', async ({
    page,
  }) => {
    // Stored before the page loads, so onboarding opens at its last page, index 2 counted from 0,
    // where "Get Started" is.
    await seedStore(page, { zu_introindex: storedJson('int', 2) });
    // The handler reads this flag at each request, so setting it to false later lets downloads
    // through without a new route.
    let blocked = true;
    let requests = 0;
    // The ending accepts a query string, so a retry that adds one to the file's address is still
    // caught and counted.
    await page.route(/\/assets\/sign_in_widget-[^/?]+\.(js|css)(\?|$)/, async (route) => {
      requests++;
      if (blocked) await route.abort();
      else await route.continue();
    });
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('heading', { name: 'Could not load this screen' })).toBeVisible();
    // The focus moves to the heading, which lets a screen reader announce the failure.
    await expect(page.getByRole('heading', { name: 'Could not load this screen' })).toBeFocused();

    // Back works from the failed page.
    await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    blocked = false;
    // Aborted requests are counted too, so the number from the failed attempts is noted before the
    // retry.
    const before = requests;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    // Proves that the retry went to the network again, since a browser may remember a failed
    // module import and repeat the failure without a request.
    expect(requests).toBeGreaterThan(before);
  });

  test('what was typed below a page that could not load is still there after back', async ({
    page,
  }) => {
    let blocked = true;
    // Both the script and the style sheet of this screen are held back; everything else loads as
    // usual.
    await page.route(/\/assets\/forgot_password_widget-[^/?]+\.(js|css)(\?|$)/, (route) =>
      blocked ? route.abort() : route.continue(),
    );
    await page.goto(routePaths.sign_in);
    await loginForm(page).getByLabel('Email address').fill('tomas@vantelo.app');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Could not load this screen' })).toBeVisible();
    await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
    // The sign-in screen has to stay alive under the failed page: if it were built anew, the field
    // would be empty.
    await expect(loginForm(page).getByLabel('Email address')).toHaveValue('tomas@vantelo.app');

    blocked = false;
    // Opens the screen by its button, not by "Try again", so an earlier failure must not stick to
    // the screen.
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  });

  test.describe('a resize during a move', () => {
    // `page` is the place where the movement must come to rest, counted from 0, so the button
    // "Page 3" goes with 2. `open` waits where needed until the screen is ready, `move` only
    // starts the movement, and `check` compares the controls with the final position.
    const cases: {
      name: string;
      open: (page: Page) => Promise<unknown>;
      move: (page: Page) => Promise<unknown>;
      check: (page: Page) => Promise<void>;
      page: number;
      /** Where the moving thing stands, in its own pages; the pager's by default. */
      position?: (page: Page) => Promise<number>;
    }[] = [
      {
        name: 'main screen: Profile',
        open: async (page) => {
          await page.goto(routePaths.bottom_screen);
          await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
        },
        move: (page) => pill(page, 'Profile').click(),
        check: async (page) => {
          await expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page');
          // Exactly one pill may be current; two would mean that the old one was not cleared.
          await expect(page.locator('[aria-current="page"]')).toHaveCount(1);
          // Polled because the index may be stored a little after the pill changes. Profile is the
          // fourth page, hence 3.
          await expect.poll(() => storedValue(page, 'zu_bottomindex')).toBe(3);
        },
        page: 3,
      },
      {
        name: 'onboarding: Next',
        open: (page) => page.goto(routePaths._initialize),
        move: (page) => page.getByRole('button', { name: 'Next' }).click(),
        check: async (page) => {
          await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute(
            'aria-current',
            'true',
          );
          // The button is called "Page 2" but the stored index counts from 0, so it is 1.
          await expect.poll(() => storedValue(page, 'zu_introindex')).toBe(1);
        },
        page: 1,
      },
      {
        name: 'sign-in: Sign up tab',
        open: (page) => page.goto(routePaths.sign_in),
        move: (page) => page.getByRole('tab', { name: 'Sign up' }).click(),
        check: async (page) => {
          await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute(
            'aria-selected',
            'true',
          );
          // The tab and its panel have to agree; a selected tab above the wrong panel would be
          // missed by the check before.
          await expect(page.getByRole('tabpanel', { name: 'Sign up' })).toBeVisible();
        },
        page: 1,
      },
      {
        name: 'search results: the third picture',
        open: async (page) => {
          await page.goto(routePaths.search_result_screen);
          // The pictures must be there before `move` looks for their page buttons.
          await expect(
            page.locator(openPage).getByRole('region', { name: 'Pictures' }),
          ).toBeVisible();
        },
        move: (page) => page.locator(openPage).getByRole('button', { name: 'Page 3' }).click(),
        check: async (page) => {
          await expect.poll(() => storedValue(page, 'zu_resultindex')).toBe(2);
          await expect(
            page.locator(openPage).getByRole('button', { name: 'Page 3' }),
          ).toHaveAttribute('aria-current', 'true');
        },
        page: 2,
      },
      {
        name: 'booking history: Cancelled tab',
        open: async (page) => {
          await page.goto(routePaths.My_booking);
          await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
        },
        move: (page) => page.getByRole('tab', { name: 'Cancelled' }).click(),
        check: async (page) => {
          await expect(page.getByRole('tab', { name: 'Cancelled' })).toHaveAttribute(
            'aria-selected',
            'true',
          );
          await expect(page.getByRole('tabpanel', { name: 'Cancelled' })).toBeVisible();
        },
        page: 2,
      },
      {
        name: 'date step: a swipe to the next week',
        open: async (page) => {
          await page.goto(routePaths.select_date_time);
          // Seven current days mean that one whole week is laid out and can be measured.
          await expect(page.locator(openPage).locator('[data-current]')).toHaveCount(7);
        },
        move: async (page) => {
          const box = await page.locator(openPage).locator('[data-current]').first().boundingBox();
          // `boundingBox` gives null for an element that is not visible; the error says so plainly
          // instead of failing on a missing `x`.
          if (!box) throw new Error('the week is not laid out');
          const y = box.y + box.height / 2;
          // A leftward drag of 270 pixels at the height of the days, which brings in the following
          // week.
          await swipe(page, { x: 330, y }, { x: 60, y }, 4);
        },
        check: async (page) => {
          // Seven whole days show, all of the week in the middle.
          await expect(page.locator(openPage).locator('[data-current]')).toHaveCount(7);
        },
        page: 0,
        // The week in the middle, against the box it shows in.
        position: (page) =>
          page
            .locator(openPage)
            .locator('[data-current]')
            .first()
            .evaluate((day) => {
              // The day's parent is the week, and the box it shows in lies two levels further up.
              // The result is 0 when their left edges meet, which is why the target stays 0 even
              // after a move to another week.
              const week = day.parentElement?.getBoundingClientRect();
              const box = day.parentElement?.parentElement?.parentElement?.getBoundingClientRect();
              return week && box ? (week.left - box.left) / box.width : NaN;
            }),
      },
    ];
    // The field `page` is renamed to `target` because the test's own `page` is in scope below. A
    // case without `position` falls back to the pager's.
    for (const { name, open, move, check, page: target, position = pagerPosition } of cases) {
      test(`${name}: the pager rests on a whole page that agrees with its tabs`, async ({
        page,
      }) => {
        await open(page);
        await move(page);
        // A pause on purpose, not a wait: the resize is meant to land while the pager still moves.
        await page.waitForTimeout(150);
        // The new width changes what a pixel offset means: 780 pixels is page 2 when pages are 390
        // wide, but only about 0.92 when they are 844 wide.
        await page.setViewportSize({ width: 844, height: 390 });
        // Three decimals allow a difference below 0.0005 of a page, less than half a pixel at a
        // width of 844. The controls are checked only after the movement has ended.
        await expect.poll(() => position(page)).toBeCloseTo(target, 3);
        await check(page);
      });
    }
  });

  test('a path that starts with "//" is a path, and matches no route', async ({
    page,
    baseURL,
  }) => {
    // The base address is written out because "//x/signIn" on its own would be resolved as a host
    // named x.
    await page.goto(`${baseURL ?? ''}//x/signIn`);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toHaveCount(0);
    // The app shows onboarding for the unknown path but leaves the address as it was, with both
    // slashes.
    expect(new URL(page.url()).pathname).toBe('//x/signIn');
  });

  test('the password-changed dialog shows its whole sentence', async ({ page }) => {
    await page.goto(routePaths.Reset_password);
    for (const label of ['New Password ', 'Confirm password'])
      await page.getByLabel(label, { exact: true }).fill('p');
    await page.getByRole('button', { name: 'Reset password' }).click();
    const dialog = page.getByRole('dialog', { name: 'Password changed!' });
    await expect(dialog).toBeVisible();
    // Measures the box inside the dialog, not the dialog element itself, with less than half a
    // pixel of tolerance.
    expect((await dialog.locator(':scope > div').first().boundingBox())?.width).toBeCloseTo(358, 0);
    const sentence = dialog.getByText('Your password has been changed', { exact: false });
    // Clipped text makes an element's scroll size larger than its client size. Both are whole
    // numbers, so one pixel is allowed for rounding.
    const cut = await sentence.evaluate(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 ||
        element.scrollWidth > element.clientWidth + 1,
    );
    expect(cut).toBe(false);
    await expect(dialog).toHaveAccessibleDescription(
      'Your password has been changed successfull use your new password to login',
    );
  });

  test('a tap on the eye leaves the focus and the caret in the field; the keyboard reaches the eye', async ({
    page,
  }) => {
    await page.goto(routePaths.sign_in);
    const password = loginForm(page).getByLabel('Password', { exact: true });
    await password.tap();
    await page.keyboard.type('abc');
    // Puts the caret between "a" and "b", so the next letter shows what the tap did: "aXbc" if the
    // caret stayed, "abcX" if it jumped to the end, "abc" if the focus was lost.
    await password.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
    const eye = loginForm(page).getByRole('button', { name: 'Show password' });
    await eye.tap();
    // The button keeps the name "Show password" in both states and tells them apart by
    // `aria-pressed`; if the name changed, this locator would find nothing.
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await expect(password).toBeFocused();
    await page.keyboard.type('X');
    await expect(password).toHaveValue('aXbc');

    await eye.tap();
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await expect(password).toBeFocused();
    // A tap does not focus the eye, yet it must remain a stop in the Tab order, directly after the
    // field.
    await page.keyboard.press('Tab');
    await expect(eye).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
  });

  test('the hidden Skip on the last onboarding page takes no tap and is not read', async ({
    page,
  }) => {
    await page.goto(routePaths._initialize);
    const skip = page.getByRole('button', { name: 'Skip' });
    // Measured while Skip is still exposed; later the role locator finds no element, and
    // `boundingBox` would wait until it timed out.
    const box = await skip.boundingBox();
    if (!box) throw new Error('Skip is not laid out');
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // Role locators pass over hidden elements, so Skip may still be in the document. The two steps
    // below therefore test the spot where it was.
    await expect(skip).toHaveCount(0);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Finds the topmost element at that point and the button around it, if there is one; null
    // means that no button is there.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
      centre,
    );
    expect(hit).not.toBe('Skip');
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The key is still unset, so the tap did not set off anything that writes it.
    expect(await storedValue(page, 'zu_isintro')).toBeNull();
  });

  test('typed passwords never reach the markup', async ({ page }) => {
    await page.goto(routePaths.sign_in);
    const form = loginForm(page);
    await form.getByLabel('Password', { exact: true }).fill('hunter2secret');
    // Revealing the password first covers the state in which it is shown as plain text.
    await form.getByRole('button', { name: 'Show password' }).tap();
    await page.getByRole('tab', { name: 'Sign up' }).click();
    await page
      .getByRole('tabpanel', { name: 'Sign up' })
      .getByLabel('Password', { exact: true })
      .fill('other9secret');
    // The serialised page contains attributes but not the live value of an input, so a password
    // turns up here only if something copies it into a `value` attribute or into text.
    const markup = await page.content();
    expect(markup).not.toContain('hunter2secret');
    expect(markup).not.toContain('other9secret');
    await page.getByRole('tab', { name: 'Log in' }).click();
    // The password is absent from the markup but not lost: it survives the change of tabs.
    await expect(form.getByLabel('Password', { exact: true })).toHaveValue('hunter2secret');
  });
});
