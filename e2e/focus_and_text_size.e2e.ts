/*
 * Checks keyboard use, screen-reader semantics, reduced motion and text fit in the browser. The
 * first group walks the screens by key presses and asserts where the focus lands after a screen,
 * dialog or tab changes; most of its steps start where the previous one left the focus, so their
 * order matters. The second group reads computed styles and running animations and counts moving
 * frames. The last tests shrink the viewport and hand a clipping check to a walker that brings up
 * one state after another and calls the check on each.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectAccessible,
  movingFrames,
  storedValue,
  swipePage,
  openPage,
  urlAt,
  pill,
  routesToWalk,
  titleOf,
} from './helpers';
import { routePaths, type RouteName } from '../src/plimsy/nav/routes';

/** Presses Tab (or Shift+Tab) until `target` has the focus; the focus never rests on the page body on the way. */
async function tabTo(page: Page, target: Locator, key = 'Tab', limit = 25): Promise<void> {
  // The focus is tested before a key is pressed, so a target that already has it costs no press.
  // After the default 25 presses, the assertion below the loop accepts a target reached by the
  // last one and fails otherwise.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
    await expectFocusNotOnBody(page);
  }
  await expect(target).toBeFocused();
}

/**
 * Browsers report the body as the active element when nothing else has the focus, so this catches
 * a focus that was lost, for example with a removed element.
 */
async function expectFocusNotOnBody(page: Page): Promise<void> {
  expect(
    await page.evaluate(
      () => document.activeElement !== null && document.activeElement !== document.body,
    ),
  ).toBe(true);
}

/**
 * A heading takes no focus by itself. The tabindex of -1 lets a script focus it while keeping it
 * out of the Tab order, so the next Tab or Shift+Tab goes on from the title to the controls around
 * it.
 */
async function expectTitleFocused(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, level: 1, exact: true });
  await expect(heading).toBeFocused();
  await expect(heading).toHaveAttribute('tabindex', '-1');
  await expect(page.locator(openPage).locator('h1')).toHaveCount(1);
}

/** Headings, buttons and dialog texts in view whose text does not fit their box. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Leaves out what a user cannot perceive: anything inside an inert or aria-hidden part,
    // without a layout box, or with hidden visibility. Text in pages that are built but switched
    // off in this way is therefore not reported.
    const live = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden';
    const selectors = 'h1, h2, button, dialog[open] p, dialog[open] span, nav span, button span';
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selectors)) {
      if (!live(element) || !element.textContent.trim()) continue;
      // An inset of 50% from all sides leaves no visible area, the usual way to keep text for
      // screen readers only. Such text overflows its tiny box on purpose and is no cut.
      if (element.classList.length > 0 && getComputedStyle(element).clipPath === 'inset(50%)')
        continue;
      const box = element.getBoundingClientRect();
      // The single pixel of slack absorbs rounding: content 101 wide in a box of 100 passes, 102
      // is reported. The last two conditions catch a box that fits its own text but runs off the
      // left or right side of the viewport.
      const cut =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1 ||
        box.right > innerWidth + 1 ||
        box.left < -1;
      if (cut) found.push(`${element.tagName.toLowerCase()} "${element.textContent.trim()}"`);
    }
    // Labels side by side must not overlap.
    const labels = [...document.querySelectorAll('nav[aria-label="Main"] span > span')].map(
      (label) => label.getBoundingClientRect(),
    );
    // Slicing from the next index compares a pair once and keeps a label from being compared with
    // itself.
    labels.forEach((a, i) =>
      labels.slice(i + 1).forEach((b) => {
        // Boxes overlap when they do so on both axes by more than a pixel. A label ending at 50
        // and another starting at 49.5 pass, since 49.5 is not below 49.
        const overlap =
          a.left < b.right - 1 &&
          b.left < a.right - 1 &&
          a.top < b.bottom - 1 &&
          b.top < a.bottom - 1;
        if (overlap) found.push('tab-bar labels overlap');
      }),
    );
    return found;
  });
}

test.describe('keyboard and screen reader', () => {
  test('a keyboard walk: onboarding, log in, the four main pages, logout and the recovery road', async ({
    page,
  }) => {
    await page.goto(routePaths._initialize);
    await tabTo(page, page.getByRole('button', { name: 'Next' }));
    await page.keyboard.press('Enter');
    // The second press has no Tab before it: the first led from page 1 to 2, and this one leads to
    // 3 only if the focus stayed on the button. The next line expects the focus there although the
    // label has changed.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Welcome back!');
    await expectAccessible(page);

    // Log in with the keyboard only: the return key in the password submits.
    const form = page.getByRole('tabpanel', { name: 'Log in' });
    await tabTo(page, form.getByLabel('Email address'));
    await page.keyboard.type('tomas@vantelo.app');
    // Return in the email field moves on to the password instead of submitting; return in the
    // password then logs in.
    await page.keyboard.press('Enter');
    await expect(form.getByLabel('Password', { exact: true })).toBeFocused();
    await page.keyboard.type('p');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await expectTitleFocused(page, 'Home');

    // The tab bar is one stop: the arrows go from pill to pill, End and Home to the ends.
    await tabTo(page, pill(page, 'Home'));
    // The sequence covers wrapping too: left from Home, the first pill, lands on Profile, the
    // last. It ends on Profile because the Logout button used next is on that page.
    for (const [key, name] of [
      ['ArrowLeft', 'Profile'],
      ['Home', 'Home'],
      ['ArrowRight', 'Bookmark'],
      ['ArrowRight', 'Notification'],
      ['End', 'Profile'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(pill(page, name)).toHaveAttribute('aria-current', 'page');
      await expect(pill(page, name)).toBeFocused();
    }
    // One pill at a time carries tabindex 0, which makes the whole bar a single Tab stop.
    await expect(
      page.getByRole('navigation', { name: 'Main' }).locator('[tabindex="0"]'),
    ).toHaveCount(1);
    await expectAccessible(page);

    // Logout: the dialog takes the focus and gives it back.
    const logout = page.locator(openPage).getByRole('button', { name: 'Logout' });
    // The page's own controls come before the tab bar: back from the Profile pill.
    await tabTo(page, logout, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toHaveAccessibleDescription('Are you sure you want to logout?');
    // The focus starts on No, so pressing Enter straight away closes the dialog without logging
    // out.
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(logout).toBeFocused();
    // Works without a Tab because the closed dialog gave the focus back to Logout; the same key
    // opens it again, this time to choose Yes.
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(urlAt('sign_in'));
    await expectTitleFocused(page, 'Welcome back!');

    // The recovery road, with a step back that returns the focus to its opener.
    const forgot = page.getByRole('button', { name: 'Forgot password?' });
    await tabTo(page, forgot);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Forgot password');
    // The back arrow stands before the title.
    await tabTo(page, page.locator(openPage).getByRole('button', { name: 'Back' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(forgot).toBeFocused();
    // The focus is back on the link that opened the screen, so Enter opens it again at once.
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Forgot password');
    await tabTo(page, page.locator(openPage).getByLabel('Email address'));
    await page.keyboard.type('tomas@vantelo.app');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(urlAt('verification_screen'));
    // The code field takes the focus on open, so the title does not.
    await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeFocused();
    await page.keyboard.type('123456');
    await tabTo(page, page.locator(openPage).getByRole('button', { name: 'Verify Now' }));
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Reset password');
    await tabTo(page, page.locator(openPage).getByLabel('New Password ', { exact: true }));
    await page.keyboard.type('p');
    // Return in the first field moves to the confirmation, so the next typed character lands there
    // and the return after it submits two equal passwords.
    await page.keyboard.press('Enter');
    await page.keyboard.type('p');
    await page.keyboard.press('Enter');
    const changed = page.getByRole('dialog', { name: 'Password changed!' });
    await expect(changed.getByRole('button', { name: 'Ok' })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Welcome back!');
    await expectAccessible(page);
  });

  test('the profile road by keyboard: each title takes the focus, back gives it to its opener', async ({
    page,
  }) => {
    await page.goto(routePaths.bottom_screen);
    await tabTo(page, pill(page, 'Home'));
    // End on the tab bar selects Profile, the page that holds the menu.
    await page.keyboard.press('End');
    const menu = page.getByRole('region', { name: 'Profile menu' });
    // Back from the Profile pill to the first row, then on down the menu.
    let key = 'Shift+Tab';
    for (const [entry, title] of [
      ['My profile', 'My profile'],
      ['Security', 'Security'],
      ['My booking', 'My booking'],
      ['Settings', 'Settings'],
      ['Privacy policy', 'Privacy policy'],
    ] as const) {
      const row = menu.getByRole('button', { name: entry });
      // The limit is raised to 40 because the way back from the tab bar to the first row passes
      // the other stops of the page.
      await tabTo(page, row, key, 40);
      key = 'Tab';
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, title);
      await tabTo(
        page,
        page.locator(openPage).getByRole('button', { name: 'Back', exact: true }),
        'Shift+Tab',
      );
      await page.keyboard.press('Enter');
      // Also the starting point for the next row: without the returned focus, the next walk would
      // begin somewhere else.
      await expect(row).toBeFocused();
    }
    // Settings' own rows, and the change-password form reached from Security.
    await page.goto(routePaths.settings_screen);
    for (const [entry, title] of [
      ['About us', 'About us'],
      ['Help', 'Help'],
      ['Feedback', 'Feedback'],
    ] as const) {
      const row = page.locator(openPage).getByRole('button', { name: entry });
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      // The feedback field takes the focus on open, so its title does not.
      if (entry === 'Feedback')
        await expect(page.getByRole('textbox', { name: 'Write your feedback...' })).toBeFocused();
      else await expectTitleFocused(page, title);
      // Here the browser's own back is used instead of the arrow, and the focus has to return to
      // the opener in the same way.
      await page.goBack();
      await expect(row).toBeFocused();
    }
    await expectAccessible(page);
  });

  test('each tab bar is one stop; arrows, Home and End move the selection with the focus', async ({
    page,
  }) => {
    for (const { path, tabs } of [
      { path: routePaths.sign_in, tabs: ['Log in', 'Sign up'] },
      { path: routePaths.My_booking, tabs: ['Upcoming', 'Complated', 'Cancelled'] },
    ]) {
      await page.goto(path);
      const tab = (name: string) => page.locator(openPage).getByRole('tab', { name, exact: true });
      const first = tabs[0] ?? '';
      const last = tabs.at(-1) ?? '';
      await tabTo(page, tab(first));
      await expect(page.locator(openPage).locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
      // ArrowLeft from the first tab wraps to the last, and ArrowRight from the last wraps to the
      // first. With the two tabs of sign-in, the second and the last are the same one; the three
      // booking tabs tell them apart.
      for (const [key, name] of [
        ['ArrowRight', tabs[1] ?? ''],
        ['Home', first],
        ['ArrowLeft', last],
        ['ArrowRight', first],
        ['End', last],
      ] as const) {
        await page.keyboard.press(key);
        await expect(tab(name)).toBeFocused();
        await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
        // The panel takes its name from its tab, so finding it by that name checks the link
        // between the two as well.
        await expect(page.locator(openPage).getByRole('tabpanel', { name })).toBeVisible();
      }
    }
  });

  test('the return key submits each form from its last field', async ({ page }) => {
    // The forms are submitted without being filled in. In the sign-in and card cases the expected
    // message belongs to a different field than the one holding the focus, which shows that return
    // submits the whole form and does not merely check the field it was pressed in.
    const cases = [
      { path: routePaths.sign_in, field: 'Password', message: 'Please valid your email address.' },
      {
        path: routePaths.forgot_password,
        field: 'Email address',
        message: 'Please valid your email address.',
      },
      {
        path: routePaths.Reset_password,
        field: 'Confirm password',
        message: 'Please valid your confirm password.',
      },
      {
        path: routePaths.Add_new_card,
        field: 'Expiry date',
        message: 'Please enter valid holder name',
      },
      {
        path: routePaths.change_password,
        field: 'Confirm password',
        message: 'Please  valid  your confirm password',
      },
    ];
    for (const { path, field, message } of cases) {
      await page.goto(path);
      // Locators are strict, so first() is needed where a label matches more than one element.
      await page.locator(openPage).getByLabel(field, { exact: true }).first().focus();
      await page.keyboard.press('Enter');
      await expect(
        page.locator(openPage).getByText(message, { exact: true }).first(),
      ).toBeVisible();
      // A refused form must leave the focus on some element, or a keyboard user would start again
      // from the top.
      await expectFocusNotOnBody(page);
    }
    await page.goto(routePaths.sign_in);
    await page.getByRole('tab', { name: 'Sign up' }).click();
    const signUp = page.getByRole('tabpanel', { name: 'Sign up' });
    await signUp.getByLabel('First name').fill('Tomas');
    await signUp.getByLabel('Last name').fill('Reyne');
    await signUp.getByLabel('Email address').fill('tomas@vantelo.app');
    await signUp.getByLabel('Password', { exact: true }).fill('p');
    // The fill before it leaves the focus in the password, so this return goes to the last field
    // of the form.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    expect(await storedValue(page, 'zu_islogin')).toBe(true);

    // Edit profile comes filled in: an emptied last field says why on return.
    await page.goto(routePaths.edit_profile);
    await page.locator(openPage).getByLabel('Email address').fill('');
    await page.keyboard.press('Enter');
    await expect(page.locator(openPage).getByText('Please enter your email address')).toBeVisible();

    // The feedback's text area submits on return too; Shift+Enter breaks the line.
    await page.goto(routePaths.feedback_screen);
    await expect(page.getByRole('textbox', { name: 'Write your feedback...' })).toBeFocused();
    await page.keyboard.type('Quick');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('and easy');
    // Proves that Shift+Enter did not submit; the plain Enter that follows is what opens the
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.keyboard.press('Enter');
    const thanks = page.getByRole('dialog', { name: 'Your feedback submitted' });
    await expect(thanks.getByRole('button', { name: 'Ok' })).toBeFocused();
  });

  test("each field's message is tied to it and sits in a live region; fields without one are not marked", async ({
    page,
  }) => {
    for (const { path, submit } of [
      { path: routePaths.sign_in, submit: 'Log in' },
      { path: routePaths.forgot_password, submit: 'Continue' },
      { path: routePaths.verification_screen, submit: 'Verify Now' },
      { path: routePaths.Reset_password, submit: 'Reset password' },
      { path: routePaths.Add_new_card, submit: 'Add' },
      { path: routePaths.change_password, submit: 'Save' },
    ]) {
      await page.goto(path);
      await page
        .locator(openPage)
        .getByRole('button', { name: submit, exact: true })
        .first()
        .click();
      const fields = page.locator(openPage).locator('input, textarea');
      // Waits for the first refused field, because evaluateAll below reads whatever is there
      // without waiting.
      await expect(page.locator(openPage).locator('[aria-invalid="true"]').first()).toBeVisible();
      // Inputs without a layout box are dropped, so fields in a panel that is not displayed do not
      // count.
      const seen = await fields.evaluateAll((inputs) =>
        inputs
          .filter((input) => input.getClientRects().length > 0)
          .map((input) => {
            // The attribute holds ids separated by spaces: "a b" gives two ids. The filter makes a
            // missing attribute an empty list, whose joined text is empty and whose live check
            // holds.
            const ids = (input.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
            const messages = ids.map((id) => document.getElementById(id));
            return {
              invalid: input.getAttribute('aria-invalid') === 'true',
              said: messages.map((m) => m?.textContent.trim() ?? '').join(' '),
              live: messages.every((m) => m?.closest('[aria-live]') !== null),
            };
          }),
      );
      for (const field of seen) {
        // A marked field names its message; an unmarked one names none.
        expect(field.said !== '', `${path}: ${JSON.stringify(field)}`).toBe(field.invalid);
        expect(field.live, path).toBe(true);
      }
    }
  });

  test('messages are read from live regions that were there first, the same one again too', async ({
    page,
  }) => {
    await page.goto(routePaths.Reset_password);
    const region = page.locator('[data-announcer="root"]');
    // The region has to be there and empty before the message comes, since screen readers announce
    // changes inside a live region they already know.
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toHaveText('');
    // Every text the region takes, in order.
    await region.evaluate((element) => {
      const said: string[] = [];
      // Kept on window so that later evaluate calls can read the same array that the observer goes
      // on filling.
      (window as unknown as { said: string[] }).said = said;
      new MutationObserver(() => said.push(element.textContent)).observe(element, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    // Emptying the region is recorded as an empty text, which the filter drops; what remains is
    // the list of messages in order.
    const said = () =>
      page.evaluate(() => (window as unknown as { said: string[] }).said.filter(Boolean));
    // Two different values, so that the refusal is about the mismatch and not about an empty
    // field.
    await page.getByLabel('New Password ', { exact: true }).fill('a');
    await page.getByLabel('Confirm password', { exact: true }).fill('b');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect.poll(said).toEqual(['Please enter same password']);
    // Emptied and filled again, so a screen reader says it again.
    await page.getByRole('button', { name: 'Reset password' }).click();
    // The observer records nothing unless the content changes. A second entry therefore shows that
    // the region was changed again for the same words.
    await expect.poll(said).toEqual(['Please enter same password', 'Please enter same password']);

    // A field's message appears inside a live region that was already there.
    await page.goto(routePaths.forgot_password);
    const field = page.getByLabel('Email address');
    await expect(field).toBeVisible();
    // Leaves out the app-wide announcer, so what is counted is the region belonging to the field
    // itself.
    const regions = page.locator('[aria-live="polite"]:not([data-announcer])');
    await expect(regions).toHaveCount(1);
    await expect(regions).toHaveText('');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(field).toHaveAccessibleDescription('Please valid your email address.');
    await expect(regions).toHaveText('Please valid your email address.');
    // Still one region after the message, so the text went into the existing one and no new region
    // was added with it.
    await expect(regions).toHaveCount(1);
  });

  test('onboarding says which page shows', async ({ page }) => {
    await page.goto(routePaths._initialize);
    await page.getByRole('button', { name: 'Next' }).click();
    // From the screen's own live region, which leaves with the screen.
    await expect(page.locator(openPage).getByRole('status')).toHaveText('Page 2 of 3');
  });

  test('every focus stop shows a ring of at least 3:1, a filled field too', async ({ page }) => {
    await page.goto(routePaths.sign_in);
    // The contrast is not computed here; the test pins the exact colour, so a change of the ring's
    // colour has to be made here too.
    const ring = 'rgb(154, 148, 236)';
    const email = page.getByRole('tabpanel', { name: 'Log in' }).getByLabel('Email address');
    await email.fill('a@b.c');
    // A click near the corner takes the focus off the filled field, so the style read next is the
    // one without focus.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    // The outline is read from the input's parent, because the ring is drawn around the box that
    // holds the input.
    const idle = await email.evaluate(
      (input) => getComputedStyle(input.parentElement!).outlineStyle,
    );
    await tabTo(page, email);
    const box = await email.evaluate((input) => {
      const style = getComputedStyle(input.parentElement!);
      return { style: style.outlineStyle, color: style.outlineColor };
    });
    expect(idle).toBe('none');
    expect(box).toEqual({ style: 'solid', color: ring });
    await tabTo(page, page.getByRole('button', { name: 'Log in', exact: true }));
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCSS(
      'outline-color',
      ring,
    );
  });
});

test.describe('what the review found out of line', () => {
  test('a main page plays its page-load animation when it first comes into view', async ({
    page,
  }) => {
    await page.goto(routePaths.bottom_screen);
    await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // Once every page has been built (in idle time after start-up), none has played yet.
    await expect(page.locator(openPage).locator('[data-pager-page]:empty')).toHaveCount(0);
    // Counts the animations of one pager page and everything inside it. A page that is not found
    // counts as 0.
    const playing = (index: number) =>
      page.evaluate(
        (i) =>
          document.querySelector(`[data-pager-page="${i}"]`)?.getAnimations({ subtree: true })
            .length ?? 0,
        index,
      );
    // Pager pages are numbered from 0, so 1 is Bookmark, the neighbour of the Home page on view.
    expect(await playing(1)).toBe(0);
    await pill(page, 'Bookmark').click();
    await expect.poll(() => playing(1)).toBeGreaterThan(0);
  });

  test('the logout "No" outline is 1.5 wide, the hint weighs 500 and the pill highlight moves at once', async ({
    page,
  }) => {
    await page.goto(routePaths.sign_in);
    // The second argument makes the browser return the style of the placeholder text instead of
    // that of the typed text.
    const hint = await page
      .getByRole('tabpanel', { name: 'Log in' })
      .getByLabel('Email address')
      .evaluate((input) => getComputedStyle(input, '::placeholder').fontWeight);
    expect(hint).toBe('500');

    await page.goto(routePaths.bottom_screen);
    await expect(pill(page, 'Home')).toHaveCSS('transition-duration', '0s');
    await pill(page, 'Profile').click();
    await page.locator(openPage).getByRole('button', { name: 'Logout' }).click();
    const no = page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'No' });
    // The outline is drawn as a box shadow, whose computed value also holds a colour and offsets,
    // so the width is looked for inside the string.
    expect(await no.evaluate((button) => getComputedStyle(button).boxShadow)).toContain('1.5px');
  });

  // Each entry pairs a start path with the one action that would normally slide or fade. The loop
  // below makes a separate test of each, so a new moving part needs just another entry.
  const moves: { name: string; path: string; move: (page: Page) => Promise<void> }[] = [
    {
      name: 'the onboarding pager, by its button',
      path: routePaths._initialize,
      move: (page) => page.getByRole('button', { name: 'Next' }).click(),
    },
    {
      name: 'the onboarding pager, by a swipe',
      path: routePaths._initialize,
      move: (page) => swipePage(page, 'next'),
    },
    {
      name: 'the main pages',
      path: routePaths.bottom_screen,
      move: (page) => pill(page, 'Bookmark').click(),
    },
    {
      name: 'the search-result pictures, by a dot',
      path: routePaths.search_result_screen,
      move: (page) => page.locator(openPage).getByRole('button', { name: 'Page 3' }).click(),
    },
    {
      name: 'the booking-history tabs',
      path: routePaths.My_booking,
      move: (page) => page.locator(openPage).getByRole('tab', { name: 'Cancelled' }).click(),
    },
    {
      name: "the calendar's week",
      path: routePaths.select_date_time,
      move: (page) => page.locator(openPage).getByRole('button', { name: 'Next week' }).click(),
    },
    {
      name: 'a pushed screen',
      path: routePaths.settings_screen,
      move: (page) => page.locator(openPage).getByRole('button', { name: 'About us' }).click(),
    },
  ];
  for (const { name, path, move } of moves) {
    test(`with less motion asked for, ${name} jumps instead of sliding`, async ({ page }) => {
      // Set before the page loads, so code that reads the preference at start-up sees it too.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(path);
      await expect(page.locator(openPage).locator('h1')).toHaveCount(1);
      // This first count is thrown away: the call waits until the screen is still, so motion from
      // loading the page is not charged to the move.
      await movingFrames(page);
      await move(page);
      // A jump changes the drawing in a frame or two; a slide or fade in a dozen or more.
      expect(await movingFrames(page)).toBeLessThanOrEqual(2);
    });
  }
});

/** Waits until the screen has been still for six frames: no style moving, no animation running. */
async function atRest(page: Page): Promise<void> {
  await movingFrames(page);
}

/** The routes the roads of `walkScreens` walk through their taps, each with where. */
const walkedOnTheRoads: Partial<Record<RouteName, string>> = {
  _initialize: 'onboarding, page by page',
  sign_in: 'both tabs',
  forgot_password: 'the road to a new password',
  verification_screen: 'the road to a new password',
  Reset_password: 'the road to a new password, to its dialog',
  bottom_screen: 'each pill, then the logout dialog',
  select_date_time: 'the booking road, with its time picker',
  select_payment: 'the booking road',
  Add_new_card: 'the booking road, with its drop-down',
  confirm: 'the booking road, to its last dialog',
};

/**
 * Walks the built screens, every route of the table and the dialogs, sheets
 * and pickers on the roads, calling `check` on each state shown, once it is at rest.
 */
async function walkScreens(page: Page, check: (where: string) => Promise<void>): Promise<void> {
  // The walk runs in one page and mostly restarts with goto, which also clears a dialog or picker
  // left open by the step before.
  await page.goto(routePaths._initialize);
  for (const [index, where] of ['onboarding 1', 'onboarding 2', 'onboarding 3'].entries()) {
    await check(where);
    // The last page offers Get Started instead of Next, so the loop has to stop before the click.
    if (where === 'onboarding 3') break;
    await page.getByRole('button', { name: 'Next' }).click();
    // The index counts from 0 and the dots from 1, and the click has already moved one page on: at
    // index 0 the dot to wait for is Page 2.
    const dot = page.getByRole('button', { name: `Page ${index + 2}` });
    // The dot tells which page is selected, the wait after it that the slide has ended; the check
    // needs both to see the right page in place.
    await expect(dot).toHaveAttribute('aria-current', 'true');
    await atRest(page);
  }
  await page.goto(routePaths.sign_in);
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await check('sign-in');
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute('aria-selected', 'true');
  await atRest(page);
  await check('sign-up');
  for (const [path, title] of [
    [routePaths.forgot_password, 'Forgot password'],
    [routePaths.verification_screen, 'Verify code'],
    [routePaths.Reset_password, 'Reset password'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await check(title);
  }
  // These fields belong to the reset screen, which the loop above leaves open. Its entry has to
  // stay last in that list.
  for (const label of ['New Password ', 'Confirm password'])
    await page.getByLabel(label, { exact: true }).fill('p');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByRole('dialog', { name: 'Password changed!' })).toBeVisible();
  await atRest(page);
  await check('password changed');
  await page.goto(routePaths.bottom_screen);
  // Profile comes last because the Logout button pressed after the loop is on that page.
  for (const name of ['Home', 'Bookmark', 'Notification', 'Profile']) {
    await pill(page, name).click();
    await expect(pill(page, name)).toHaveAttribute('aria-current', 'page');
    await atRest(page);
    await check(name);
  }
  await page.locator(openPage).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
  await atRest(page);
  await check('logout');

  // The thanks for a review.
  await page.goto(routePaths.writereveiw);
  await page.locator(openPage).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Thanks for review' })).toBeVisible();
  await atRest(page);
  await check('review thanks');

  // The booking road, with its time picker, drop-down and last dialog.
  for (const [path, title] of [
    [routePaths.select_date_time, 'Select date & time'],
    [routePaths.select_payment, 'Select payment'],
    [routePaths.Add_new_card, 'Add new card'],
    [routePaths.confirm, 'Confirm'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await check(title);
    // Some paths have further states that a plain visit does not show, so they are opened and
    // checked before the loop moves on.
    if (path === routePaths.select_date_time) {
      await page
        .locator(openPage)
        .getByRole('button', { name: /^Start time / })
        .click();
      const picker = page.getByRole('dialog', { name: 'Select time' });
      await expect(picker).toBeVisible();
      await atRest(page);
      await check('time picker dial');
      await picker.getByRole('button', { name: 'Switch to text input' }).click();
      await check('time picker typing');
    }
    if (path === routePaths.Add_new_card) {
      await page
        .locator(openPage)
        .getByRole('button', { name: /^Card type/ })
        .click();
      await expect(
        page.locator(openPage).getByRole('listbox', { name: 'Card type' }),
      ).toBeVisible();
      await check('card type list');
    }
  }
  // Uses the screen left open by the loop, so the confirm path has to remain its last entry.
  await page.locator(openPage).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog', { name: 'Booked confirm' })).toBeVisible();
  await atRest(page);
  await check('booked');

  // Every other route of the table, as it opens.
  for (const name of routesToWalk(walkedOnTheRoads)) {
    await page.goto(routePaths[name]);
    await expect(titleOf(page, name)).toHaveCount(1);
    await atRest(page);
    await check(name);
  }
  // Visited again although the loop has already opened it, because the sheet appears only after a
  // tap.
  await page.goto(routePaths.edit_profile);
  await page.locator(openPage).getByRole('button', { name: 'Change photo' }).click();
  await expect(page.getByRole('dialog', { name: 'Choose Source' })).toBeVisible();
  await atRest(page);
  await check('photo source sheet');
  // Every help panel open, then the thanks for feedback.
  await page.goto(routePaths.help_screen);
  const headers = page.locator(openPage).locator('button[aria-expanded]');
  // The count also serves as a wait: all() takes the elements present at that moment, so the
  // headers must be there before it is called.
  await expect(headers).toHaveCount(7);
  for (const header of await headers.all()) await header.click();
  // Holds only if opening one panel leaves the earlier ones open.
  await expect(page.locator(openPage).locator('button[aria-expanded="false"]')).toHaveCount(0);
  await atRest(page);
  await check('help, every panel open');
  await page.goto(routePaths.feedback_screen);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Your feedback submitted' })).toBeVisible();
  await atRest(page);
  await check('feedback submitted');
}

// Doubling the text by zooming halves the room in CSS pixels, so a 390 by 844 phone becomes 195 by
// 422. Landscape instead swaps the two sides and leaves little height.
for (const [name, size] of [
  ['at 200 % text size (195 wide)', { width: 195, height: 422 }],
  ['in landscape (844 × 390)', { width: 844, height: 390 }],
] as const) {
  test(`${name}, no heading, button or dialog text is cut`, async ({ page }) => {
    // Two minutes, given in milliseconds, because a single test walks through all these screens
    // and waits for each to come to rest.
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    // The name of the state is put before each cut text, so a failure reads like "sign-up: button"
    // followed by the words that do not fit.
    await walkScreens(page, async (where) => {
      // Text that shrinks to fit takes a few frames to settle.
      await expect
        .poll(async () => (await clippedTexts(page)).map((text) => `${where}: ${text}`))
        .toEqual([]);
    });
  });
}
