/*
 * Takes whole walks through onboarding, sign-in, recovery, booking, profile and settings, and ends
 * each by proving that nothing typed was kept. The walk object made by watch gathers the evidence:
 * enter adds the typed texts, at adds addresses, and page listeners add further addresses, console
 * lines and errors, all of which expectNothingKept searches. So watch has to run before the first
 * navigation, and text typed without enter must be pushed by hand. The last group uses no walk: it
 * checks on five screens that a tap straight after a swipe still counts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  settled,
  storedValue,
  swipe,
  swipePage,
  openPage,
  stackedPages,
  urlAt,
  pill,
} from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// Whole journeys through the app from a fresh start, the way a user takes them:
// every road of the navigation map, with the back stack checked after each step,
// restarts on the way, and at the end a look at everything the browser kept.

const keys = ['islogin', 'isintro', 'introindex', 'bottomindex', 'resultindex'] as const;
type Stored = Partial<Record<(typeof keys)[number], boolean | number>>;

/** Every text typed in these walks carries this mark, so none can hide anywhere. */
const mark = 'Qz7';

/** A walk: what it typed, every address it saw and every console line. */
function watch(page: Page) {
  const typed: string[] = [];
  const urls = new Set<string>();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  // Fires for history changes within the document as well as for full loads, so addresses the app
  // passes through between two steps are caught too. Frames inside the page are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) urls.add(frame.url());
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  // Uncaught errors are only gathered here and judged in expectNothingKept; a walk that ends
  // without that call would let them pass.
  page.on('pageerror', (error) => errors.push(error.message));
  return { typed, urls, consoleLines, errors };
}
type Walk = ReturnType<typeof watch>;

/** The title of every page on the stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  // Document order is taken as stack order. A page without an h1 still counts, as "(no title)", so
  // it cannot slip by unnoticed in the comparison.
  return page
    .locator(stackedPages)
    .evaluateAll((sections) =>
      sections.map((section) => section.querySelector('h1')?.textContent.trim() ?? '(no title)'),
    );
}

/** One step: the address, then the stack from the bottom up, its top title on screen. */
async function at(page: Page, walk: Walk, path: string, ...titles: string[]): Promise<void> {
  // The pattern lets any scheme and host through but ends right after the path, so an address with
  // a query or a hash behind it fails: for "/a/b", "/a/b?x=1" does not match.
  await expect(page).toHaveURL(new RegExp(`^[^?#]*//[^/]+${path.replace(/[/]/g, '\\/')}$`));
  // Polled, as the address can change before the pages of the stack do.
  await expect.poll(() => stack(page)).toEqual(titles);
  // Readers find one title, the top page's, whichever page of the main screen shows.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([titles.at(-1) ?? '']);
  // A step that opens a dialog has to close it before calling this.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  walk.urls.add(page.url());
}

/**
 * The browser's back on the only page of the stack leaves the app; forward
 * comes back to the same page, again alone.
 */
async function backLeavesApp(page: Page, walk: Walk, path: string, title: string): Promise<void> {
  // The tab began on about:blank. If the app had an entry of its own below this page, back would
  // land on that instead.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await at(page, walk, path, title);
}

/** The five stored values; a key left out has never been written. */
async function expectStored(page: Page, values: Stored): Promise<void> {
  // Keys missing from values are filled in as null, so { introindex: 2 } also demands that the
  // other four were never written.
  const expected = Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
  await expect
    .poll(async () => {
      const found: Record<string, unknown> = {};
      // Read afresh on each try, because a write may finish after the step that caused it.
      for (const key of keys) found[key] = await storedValue(page, `zu_${key}`);
      return found;
    })
    .toEqual(expected);
}

/** Closes the app and starts it again on the same address. */
async function restart(page: Page, values: Stored): Promise<void> {
  // A reload stands in for the restart: the page's memory is lost, while the stored values must
  // come through just as the caller lists them.
  await page.reload();
  // Storage is read only once the page has drawn its title, so that a value overwritten during the
  // start can show up.
  await expect(page.locator(openPage).getByRole('heading', { level: 1 })).toBeVisible();
  await expectStored(page, values);
}

/** Taps a field and types into it on the keyboard, after clearing what it held. */
async function enter(walk: Walk, field: Locator, text: string): Promise<void> {
  await field.tap();
  // Emptied in one go, but the text then comes key by key, so the field's handlers run for each
  // character as they do for a user.
  await field.fill('');
  await field.page().keyboard.type(text);
  // Recorded as typed, whatever form the field gives it.
  walk.typed.push(text);
}

/**
 * Bound to the open page, because pages below it stay in the document and may have a button of the
 * same name. Exact, so that "Add" does not also match "+ Add new card".
 */
const tap = (page: Page, name: string) =>
  page.locator(openPage).getByRole('button', { name, exact: true }).tap();
const backArrow = (page: Page) => tap(page, 'Back');
/**
 * Matches part of the name and ignores case, unlike tap.
 */
const menu = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Profile menu' }).getByRole('button', { name }).tap();

/**
 * Ends with the tap and does not wait for the outcome; callers follow it with at.
 */
async function logIn(page: Page, walk: Walk, email: string) {
  const form = page.getByRole('tabpanel', { name: 'Log in' });
  await enter(walk, form.getByLabel('Email address'), email);
  await enter(walk, form.getByLabel('Password', { exact: true }), `${mark}-pass-login`);
  await form.getByRole('button', { name: 'Log in' }).tap();
}

/** Onboarding skipped, then a log in: the road every later walk starts on. */
async function freshToMain(page: Page, walk: Walk) {
  await page.goto(routePaths._initialize);
  await at(page, walk, routePaths._initialize, 'Welcome to Vantelo');
  // "Skip" leaves sign-in alone on the stack, whereas "Get Started" in the first journey keeps
  // onboarding below it.
  await tap(page, 'Skip');
  await at(page, walk, routePaths.sign_in, 'Welcome back!');
  await logIn(page, walk, `${mark.toLowerCase()}.walker@example.org`);
  await at(page, walk, routePaths.bottom_screen, 'Home');
  await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

/**
 * Nothing the user typed is kept or shown outside its screen: the browser holds
 * the five values and nothing else, and no address or console line carries text.
 */
async function expectNothingKept(page: Page, walk: Walk): Promise<void> {
  // The function runs inside the page, where nothing of the test's own scope exists, and so hands
  // back plain data to be judged here.
  const kept = await page.evaluate(async () => {
    const local = Object.fromEntries(
      Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '').map(
        (key) => [key, localStorage.getItem(key)],
      ),
    );
    const session = Object.fromEntries(
      Array.from({ length: sessionStorage.length }, (_, i) => sessionStorage.key(i) ?? '').map(
        (key) => [key, sessionStorage.getItem(key)],
      ),
    );
    const databases = (await indexedDB.databases()).map((db) => db.name ?? '');
    // Browsers offer the Cache API only in a secure context; elsewhere window.caches is undefined
    // and the call would throw.
    const caches = 'caches' in window ? await window.caches.keys() : [];
    return { local, session, databases, caches, cookie: document.cookie };
  });
  // In localStorage the keys carry a prefix: islogin is kept as CapacitorStorage.zu_islogin. A key
  // outside this list fails, but a missing one does not, as not every walk writes all five.
  const allowed = keys.map((key) => `CapacitorStorage.zu_${key}`);
  expect(Object.keys(kept.local).filter((key) => !allowed.includes(key))).toEqual([]);
  expect(kept.session).toEqual({});
  expect(kept.databases).toEqual([]);
  expect(kept.caches.filter((name) => !name.includes('precache'))).toEqual([]);
  expect(kept.cookie).toBe('');
  // Asked of the browser context too, since document.cookie leaves out HttpOnly cookies.
  expect(await page.context().cookies()).toEqual([]);

  // Without this, a walk that recorded no text would pass the searches below with nothing to look
  // for. The count of addresses further down guards the listener in the same way.
  expect(walk.typed.length).toBeGreaterThan(0);
  // Addresses are decoded first, or a text with a space would be missed: "Qz7 pier" stands in a
  // path as "Qz7%20pier".
  const everywhere = [
    JSON.stringify(kept),
    ...[...walk.urls].map((url) => decodeURIComponent(url)),
    ...walk.consoleLines,
  ].join('\n');
  // Compared in lower case, because freshToMain types the mark as "qz7".
  expect(everywhere.toLowerCase()).not.toContain(mark.toLowerCase());
  // Finds what the mark cannot: the code 731973 and the card's digits are typed without it. Even
  // the short "731" must not turn up by chance, for example in an address, so choose typed numbers
  // with that in mind.
  for (const text of walk.typed) expect(everywhere).not.toContain(text);
  expect(walk.urls.size).toBeGreaterThan(1);
  expect(walk.errors).toEqual([]);
}

test.describe('journeys', () => {
  test('onboarding, sign-in and main; the recovery road; logout; restarts on the way', async ({
    page,
  }) => {
    const walk = watch(page);
    await page.goto(routePaths._initialize);
    await at(page, walk, routePaths._initialize, 'Welcome to Vantelo');
    await expectStored(page, {});
    await swipePage(page, 'next');
    await swipePage(page, 'next');
    // Two swipes from index 0 reach index 2, the last page, where this button stands.
    await expect(page.locator(openPage).getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectStored(page, { introindex: 2 });
    // A restart on the last page: page 1 shows "Get Started" at once.
    await restart(page, { introindex: 2 });
    await at(page, walk, routePaths._initialize, 'Welcome to Vantelo');
    await expect(page.locator(openPage).getByRole('button', { name: 'Skip' })).toBeHidden();
    await tap(page, 'Get Started');
    await at(page, walk, routePaths.sign_in, 'Welcome to Vantelo', 'Welcome back!');
    await expectStored(page, { introindex: 2, isintro: true });
    await page.goBack();
    await at(page, walk, routePaths._initialize, 'Welcome to Vantelo');
    // Back has closed sign-in for good: forward must leave the walk on onboarding, and only the
    // button opens sign-in again.
    await page.goForward();
    await at(page, walk, routePaths._initialize, 'Welcome to Vantelo');
    await tap(page, 'Get Started');
    await at(page, walk, routePaths.sign_in, 'Welcome to Vantelo', 'Welcome back!');

    // Recovery: forgot password, the code, a new password, and sign-in alone.
    await tap(page, 'Forgot password?');
    await at(
      page,
      walk,
      routePaths.forgot_password,
      'Welcome to Vantelo',
      'Welcome back!',
      'Forgot password',
    );
    await backArrow(page);
    await at(page, walk, routePaths.sign_in, 'Welcome to Vantelo', 'Welcome back!');
    await tap(page, 'Forgot password?');
    await enter(
      walk,
      page.locator(openPage).getByLabel('Email address'),
      `${mark}.lost@example.org`,
    );
    await tap(page, 'Continue');
    // "Continue" clears the road: onboarding, sign-in and the forgotten password page are all gone
    // from below the code screen.
    await at(page, walk, routePaths.verification_screen, 'Verify code');
    // No field is tapped first, so the screen itself must have put the focus on the code. As this
    // goes round enter, the text is recorded by hand.
    await page.keyboard.type('731973');
    walk.typed.push('731973');
    await tap(page, 'Verify Now');
    await at(page, walk, routePaths.Reset_password, 'Verify code', 'Reset password');
    await page.goBack();
    await at(page, walk, routePaths.verification_screen, 'Verify code');
    // The code is still there because back uncovers the same page instead of building a new one.
    await expect(page.getByRole('textbox', { name: 'Verification code' })).toHaveValue('731973');
    await tap(page, 'Verify Now');
    await at(page, walk, routePaths.Reset_password, 'Verify code', 'Reset password');
    // Exact matching heeds case: this label has a capital P in "Password", the one on the change
    // password screen a small one.
    await enter(walk, page.getByLabel('New Password', { exact: true }), `${mark}-new-secret`);
    await enter(walk, page.getByLabel('Confirm password', { exact: true }), `${mark}-new-secret`);
    await tap(page, 'Reset password');
    await page
      .getByRole('dialog', { name: 'Password changed!' })
      .getByRole('button', { name: 'Ok' })
      .tap();
    await at(page, walk, routePaths.sign_in, 'Welcome back!');
    await backLeavesApp(page, walk, routePaths.sign_in, 'Welcome back!');

    await restart(page, { introindex: 2, isintro: true });
    await at(page, walk, routePaths.sign_in, 'Welcome back!');
    await logIn(page, walk, `${mark}.driver@example.org`);
    await at(page, walk, routePaths.bottom_screen, 'Home');
    await expectStored(page, { introindex: 2, isintro: true, islogin: true });
    await backLeavesApp(page, walk, routePaths.bottom_screen, 'Home');

    // The main pager by a swipe and by the pills; a restart opens on Home again.
    await swipePage(page, 'next', 500);
    // The main pages share one address and one place on the stack, so a swipe between them changes
    // only the title.
    await at(page, walk, routePaths.bottom_screen, 'Bookmark');
    await expect(pill(page, 'Bookmark')).toHaveAttribute('aria-current', 'page');
    await pill(page, 'Profile').tap();
    await at(page, walk, routePaths.bottom_screen, 'Profile');
    await expectStored(page, { introindex: 2, isintro: true, islogin: true, bottomindex: 3 });
    // The stored index stays 3 although Home shows after the restart: opening on Home must not
    // write 0.
    await restart(page, { introindex: 2, isintro: true, islogin: true, bottomindex: 3 });
    await at(page, walk, routePaths.bottom_screen, 'Home');
    await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');

    // Logout: "No" keeps the user in, "Yes" leaves for sign-in with nothing below.
    await pill(page, 'Profile').tap();
    await menu(page, 'Logout');
    // A locator is looked up at each use, so this one serves both openings of the dialog.
    const logout = page.getByRole('dialog', { name: 'Logout' });
    await logout.getByRole('button', { name: 'No' }).tap();
    await at(page, walk, routePaths.bottom_screen, 'Profile');
    await menu(page, 'Logout');
    await logout.getByRole('button', { name: 'Yes' }).tap();
    await at(page, walk, routePaths.sign_in, 'Welcome back!');
    // Logout writes false instead of removing the key, and leaves the other values alone.
    await expectStored(page, { introindex: 2, isintro: true, islogin: false, bottomindex: 3 });
    await backLeavesApp(page, walk, routePaths.sign_in, 'Welcome back!');
    await restart(page, { introindex: 2, isintro: true, islogin: false, bottomindex: 3 });
    await at(page, walk, routePaths.sign_in, 'Welcome back!');
    await expectNothingKept(page, walk);
  });

  test('"Skip", then a Sign up reached by a swipe of the forms', async ({ page }) => {
    const walk = watch(page);
    await page.goto(routePaths._initialize);
    await tap(page, 'Next');
    await expectStored(page, { introindex: 1 });
    await tap(page, 'Skip');
    await at(page, walk, routePaths.sign_in, 'Welcome back!');
    // "Skip" marks the introduction as done but does not touch the page index, which stays at the
    // 1 that "Next" stored.
    await expectStored(page, { introindex: 1, isintro: true });
    await backLeavesApp(page, walk, routePaths.sign_in, 'Welcome back!');
    await swipePage(page, 'next', 450);
    const form = page.getByRole('tabpanel', { name: 'Sign up' });
    await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await enter(walk, form.getByLabel('First name'), `${mark}first`);
    await enter(walk, form.getByLabel('Last name'), `${mark}last`);
    await enter(walk, form.getByLabel('Email address'), `${mark}.new@example.org`);
    await enter(walk, form.getByLabel('Password', { exact: true }), `${mark}-pass-signup`);
    await form.getByRole('button', { name: 'Sign up' }).tap();
    await at(page, walk, routePaths.bottom_screen, 'Home');
    // bottomindex is still unwritten: arriving on Home stores no page, only a move to another one
    // does.
    await expectStored(page, { introindex: 1, isintro: true, islogin: true });
    await backLeavesApp(page, walk, routePaths.bottom_screen, 'Home');
    await expectNothingKept(page, walk);
  });

  // The same road at a narrow and a wide size: whatever the layout does, the names, stacks and
  // stored values must agree.
  for (const width of [390, 820]) {
    test(`the booking road from the home search to "Back to home", ${width} wide`, async ({
      page,
    }) => {
      // Set before the first navigation, so the app is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      const walk = watch(page);
      await freshToMain(page, walk);
      // Each of the lists that follow is the stack expected below the next screen, built by adding
      // one title to the list before.
      const home = ['Home'];
      await enter(walk, page.getByRole('textbox', { name: 'Search' }), `${mark} harbour`);
      await page.keyboard.press('Enter');
      await at(page, walk, routePaths.search_screen, ...home, 'Search');
      const search = [...home, 'Search'];
      await enter(
        walk,
        page.locator(openPage).getByRole('textbox', { name: 'Search' }),
        `${mark} pier`,
      );
      // Looked up anew for each tap, so it also finds the rows after the walk has come back from
      // the results.
      const place = page
        .locator(openPage)
        .getByRole('region', { name: 'Places' })
        .getByRole('button');
      await place.nth(2).tap();
      await at(page, walk, routePaths.search_result_screen, ...search, 'Search results');
      const result = [...search, 'Search results'];

      // The picture pager by a swipe stores its page; back and the row again open page 1.
      await settled(page);
      const pictures = await page
        .locator(openPage)
        .getByRole('region', { name: 'Pictures' })
        .boundingBox();
      if (!pictures) throw new Error('the pictures are not on screen');
      const y = pictures.y + pictures.height / 2;
      // From 85% of the width to 20 px from the left edge: pictures 350 px wide that start at x =
      // 20 are dragged from 317.5 to 40.
      await swipe(page, { x: pictures.x + pictures.width * 0.85, y }, { x: pictures.x + 20, y });
      await expect(page.locator(openPage).getByRole('button', { name: 'Page 2' })).toHaveAttribute(
        'aria-current',
        'true',
      );
      // The button names count from 1 and the stored index from 0, so "Page 2" is stored as 1.
      await expectStored(page, { isintro: true, islogin: true, resultindex: 1 });
      await page.goBack();
      await at(page, walk, routePaths.search_screen, ...search);
      // The text survives because Search stayed on the stack below the results.
      await expect(page.locator(openPage).getByRole('textbox', { name: 'Search' })).toHaveValue(
        `${mark} pier`,
      );
      await place.first().tap();
      await at(page, walk, routePaths.search_result_screen, ...result);
      // Page 1 shows although the stored index is still 1, as the restart further down confirms:
      // opening the screen neither reads its page from the store nor resets the value.
      await expect(page.locator(openPage).getByRole('button', { name: 'Page 1' })).toHaveAttribute(
        'aria-current',
        'true',
      );

      // Reviews, a review written, the new Reviews screen on top, and back down.
      await tap(page, 'View all');
      await at(page, walk, routePaths.reveiw_screen, ...result, 'Reviews');
      await tap(page, 'Write a review');
      await at(page, walk, routePaths.writereveiw, ...result, 'Reviews', 'Write a review');
      const review = page.locator(openPage).getByRole('textbox');
      await enter(walk, review, `${mark} easy to find`);
      await tap(page, 'Submit');
      await page
        .getByRole('dialog', { name: 'Thanks for review' })
        .getByRole('button', { name: 'Ok' })
        .tap();
      await at(
        page,
        walk,
        routePaths.reveiw_screen,
        ...result,
        'Reviews',
        'Write a review',
        'Reviews',
      );
      // The arrow here and the browser's back below must each take exactly one page off, so the
      // second "Reviews" goes without the first.
      await backArrow(page);
      await at(page, walk, routePaths.writereveiw, ...result, 'Reviews', 'Write a review');
      await expect(page.locator(openPage).getByRole('textbox')).toHaveValue(`${mark} easy to find`);
      await page.goBack();
      await at(page, walk, routePaths.reveiw_screen, ...result, 'Reviews');
      await backArrow(page);
      await at(page, walk, routePaths.search_result_screen, ...result);

      // A restart on the result screen: it is alone, and the road goes on from it.
      await restart(page, { isintro: true, islogin: true, resultindex: 1 });
      await at(page, walk, routePaths.search_result_screen, 'Search results');
      await tap(page, 'Book parking');
      await at(page, walk, routePaths.select_date_time, 'Search results', 'Select date & time');
      // From here the expected stacks begin with Search results, since the restart left Home and
      // Search out.
      const dates = ['Search results', 'Select date & time'];
      // This walk does not fix the clock; a day of the next week lies ahead on whatever weekday it
      // runs.
      await page.locator(openPage).getByRole('button', { name: 'Next week' }).tap();
      await page.locator(openPage).locator('button[data-current]').nth(3).tap();
      await tap(page, 'Continue');
      await at(page, walk, routePaths.select_payment, ...dates, 'Select payment');
      const payment = [...dates, 'Select payment'];
      await page.locator(openPage).getByRole('radio', { name: 'Master card' }).tap();
      await tap(page, '+ Add new card');
      await at(page, walk, routePaths.Add_new_card, ...payment, 'Add new card');
      await page
        .locator(openPage)
        .getByRole('button', { name: /^Card type/ })
        .tap();
      await page
        .locator(openPage)
        .getByRole('listbox', { name: 'Card type' })
        .getByRole('option', { name: 'Credit Card' })
        .tap();
      await enter(walk, page.locator(openPage).getByLabel('card holder name'), `${mark} Holder`);
      await enter(walk, page.locator(openPage).getByLabel('Card number'), '4731973197319731');
      await enter(walk, page.locator(openPage).getByLabel('CVV'), '731');
      await enter(walk, page.locator(openPage).getByLabel('Expiry date'), '127319');
      await tap(page, 'Add');
      await at(page, walk, routePaths.select_payment, ...payment);
      // The payment page comes back from under the card form with its choice intact.
      await expect(
        page.locator(openPage).getByRole('radio', { name: 'Master card' }),
      ).toBeChecked();
      await tap(page, 'Continue');
      await at(page, walk, routePaths.confirm, ...payment, 'Confirm');
      await page.goBack();
      await at(page, walk, routePaths.select_payment, ...payment);
      // Going on again after back must give the same stack, not a second Confirm on top of an old
      // one.
      await tap(page, 'Continue');
      await at(page, walk, routePaths.confirm, ...payment, 'Confirm');
      await tap(page, 'Confirm');
      await page
        .getByRole('dialog', { name: 'Booked confirm' })
        .getByRole('button', { name: 'Back to home' })
        .tap();
      await at(page, walk, routePaths.bottom_screen, 'Home');
      await expect(pill(page, 'Home')).toHaveAttribute('aria-current', 'page');
      // Back leaves the app: "Back to home" cleared the road from before the
      // restart too, so nothing of the booking comes back.
      await backLeavesApp(page, walk, routePaths.bottom_screen, 'Home');
      await expectNothingKept(page, walk);
    });
  }

  test('the profile road and the settings road, with a password change back to sign-in', async ({
    page,
  }) => {
    const walk = watch(page);
    await freshToMain(page, walk);
    await pill(page, 'Profile').tap();
    await at(page, walk, routePaths.bottom_screen, 'Profile');
    // The main screen takes the title of the page it shows, so with the Profile pill chosen the
    // stacks begin with "Profile" instead of "Home".
    const profile = ['Profile'];

    await menu(page, 'My profile');
    await at(page, walk, routePaths.my_profile, ...profile, 'My profile');
    await tap(page, 'Edit profile');
    await at(page, walk, routePaths.edit_profile, ...profile, 'My profile', 'Edit profile');
    const form = page.locator(openPage);
    await enter(walk, form.getByLabel('First name'), `${mark}Ana`);
    await enter(walk, form.getByLabel('Last name'), `${mark}Lund`);
    await enter(walk, form.getByLabel('Email address'), `${mark}.ana@example.org`);
    await tap(page, 'Save');
    // "Save" takes the form off the stack and uncovers the page below, without adding a second "My
    // profile".
    await at(page, walk, routePaths.my_profile, ...profile, 'My profile');
    await page.goBack();
    await at(page, walk, routePaths.bottom_screen, ...profile);

    await menu(page, 'My booking');
    await at(page, walk, routePaths.My_booking, ...profile, 'My booking');
    await page
      .locator(openPage)
      .getByRole('tabpanel', { name: 'Upcoming' })
      .getByRole('button')
      .first()
      .tap();
    await at(page, walk, routePaths.Booking_detail, ...profile, 'My booking', 'Booking details');
    await backArrow(page);
    await at(page, walk, routePaths.My_booking, ...profile, 'My booking');
    await backArrow(page);
    await at(page, walk, routePaths.bottom_screen, ...profile);

    // Security and a password change, which pushes sign-in over everything.
    await menu(page, 'Security');
    await at(page, walk, routePaths.security_screen, ...profile, 'Security');
    // The switch must leave no trace in the browser: a key of its own would fail the check that
    // ends this walk.
    await page.locator(openPage).getByRole('switch', { name: 'Face ID' }).tap();
    await tap(page, 'Change password');
    const change = [...profile, 'Security', 'Change password'];
    await at(page, walk, routePaths.change_password, ...change);
    await enter(walk, page.getByLabel('New password', { exact: true }), `${mark}-changed`);
    await enter(walk, page.getByLabel('Confirm password', { exact: true }), `${mark}-changed`);
    await tap(page, 'Save');
    await at(page, walk, routePaths.sign_in, ...change, 'Welcome back!');
    // The user already counts as logged out here, although the profile pages still lie below
    // sign-in.
    await expectStored(page, { isintro: true, islogin: false, bottomindex: 3 });
    await page.goBack();
    await at(page, walk, routePaths.change_password, ...change);
    await expect(page.locator(openPage).getByLabel('New password', { exact: true })).toHaveValue(
      `${mark}-changed`,
    );
    // Saved a second time from the same page, to see that again just one sign-in lands on top.
    await tap(page, 'Save');
    await at(page, walk, routePaths.sign_in, ...change, 'Welcome back!');
    await logIn(page, walk, `${mark}.again@example.org`);
    // The log in clears everything below it, so the change password page cannot be reached by
    // going back.
    await at(page, walk, routePaths.bottom_screen, 'Home');
    await expectStored(page, { isintro: true, islogin: true, bottomindex: 3 });

    // Settings: about, help and feedback; then the privacy policy.
    await pill(page, 'Profile').tap();
    await menu(page, 'Settings');
    const settings = [...profile, 'Settings'];
    await at(page, walk, routePaths.settings_screen, ...settings);
    for (const [entry, path, title] of [
      ['About us', routePaths.about_us, 'About us'],
      ['Help', routePaths.help_screen, 'Help'],
    ] as const) {
      await tap(page, entry);
      await at(page, walk, path, ...settings, title);
      await backArrow(page);
      await at(page, walk, routePaths.settings_screen, ...settings);
    }
    await tap(page, 'Feedback');
    await at(page, walk, routePaths.feedback_screen, ...settings, 'Feedback');
    await enter(walk, page.locator(openPage).getByRole('textbox'), `${mark} more spots please`);
    await tap(page, 'Submit');
    await page
      .getByRole('dialog', { name: 'Your feedback submitted' })
      .getByRole('button', { name: 'Ok' })
      .tap();
    // "Ok" only closes the dialog and stays on this screen, unlike the one after a review, which
    // opens another page.
    await at(page, walk, routePaths.feedback_screen, ...settings, 'Feedback');
    await page.goBack();
    await at(page, walk, routePaths.settings_screen, ...settings);

    // A restart on Settings, as a phone restores a discarded app: it is alone
    // on the stack, but the app's entries before it are still in the history,
    // so its back arrow opens the main screen afresh, as the browser's back would.
    await restart(page, { isintro: true, islogin: true, bottomindex: 3 });
    await at(page, walk, routePaths.settings_screen, 'Settings');
    await backArrow(page);
    await at(page, walk, routePaths.bottom_screen, 'Home');
    // A full load, which starts the main screen on Home again; hence the Profile pill before the
    // menu.
    await page.goto(routePaths.bottom_screen);
    await pill(page, 'Profile').tap();
    await menu(page, 'Privacy policy');
    await at(page, walk, routePaths.privacy_policy_screen, ...profile, 'Privacy policy');
    await backArrow(page);
    await at(page, walk, routePaths.bottom_screen, ...profile);
    await expectNothingKept(page, walk);
  });
});

/** The seven days of the week the calendar shows. */
const weekDays = (page: Page) => page.locator(openPage).locator('button[data-current]');

test.describe('a tap right after a swipe', () => {
  // A swipe must leave no gesture of the browser's own behind: the next tap counts.
  for (const [name, path, swipeIt, tapIt, expectIt] of [
    [
      'the onboarding pager, then "Next"',
      routePaths._initialize,
      (page: Page) => swipePage(page, 'next'),
      (page: Page) => tap(page, 'Next'),
      (page: Page) =>
        expect(page.locator(openPage).getByRole('button', { name: 'Get Started' })).toBeVisible(),
    ],
    [
      'the sign-in forms, then the "Log in" tab',
      routePaths.sign_in,
      (page: Page) => swipePage(page, 'next', 450),
      (page: Page) => page.getByRole('tab', { name: 'Log in' }).tap(),
      (page: Page) =>
        expect(page.getByRole('tab', { name: 'Log in' })).toHaveAttribute('aria-selected', 'true'),
    ],
    [
      'the main pages, then the Profile pill',
      routePaths.bottom_screen,
      (page: Page) => swipePage(page, 'next', 500),
      (page: Page) => pill(page, 'Profile').tap(),
      (page: Page) => expect(pill(page, 'Profile')).toHaveAttribute('aria-current', 'page'),
    ],
    [
      'the pictures of a place, then "View all"',
      routePaths.search_result_screen,
      async (page: Page) => {
        const box = await page
          .locator(openPage)
          .getByRole('region', { name: 'Pictures' })
          .boundingBox();
        if (!box) throw new Error('the pictures are not on screen');
        const y = box.y + box.height / 2;
        await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + 20, y });
      },
      (page: Page) => tap(page, 'View all'),
      (page: Page) => expect(page).toHaveURL(urlAt('reveiw_screen')),
    ],
    [
      'the week of the calendar, then a day of the next week',
      routePaths.select_date_time,
      async (page: Page) => {
        const first = weekDays(page).first();
        const box = await first.boundingBox();
        if (!box) throw new Error('the week is not on screen');
        // Kept to tell when the swipe has arrived: a week later the day of the month is always
        // another number.
        const before = (await first.textContent()) ?? '';
        const y = box.y + box.height / 2;
        await swipe(page, { x: 330, y }, { x: 60, y });
        // Without this wait the tap could still hit a day of the old week.
        await expect(first).not.toHaveText(before);
      },
      (page: Page) => weekDays(page).nth(3).tap(),
      (page: Page) => expect(weekDays(page).nth(3)).toHaveAttribute('aria-pressed', 'true'),
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator(openPage).getByRole('heading', { level: 1 })).toBeVisible();
      await settled(page);
      // Three rounds, as a lost tap shows only now and then.
      for (let round = 0; round < 3; round++) {
        // The first round uses the load above. Later rounds load the page again, so each starts
        // from its opening state and not from where the last tap led.
        if (round > 0) {
          await page.goto(path);
          await settled(page);
        }
        // Nothing settles the page between the swipe and the tap, as a pause there could hide a
        // tap that gets lost.
        await swipeIt(page);
        await tapIt(page);
        await expectIt(page);
      }
    });
  }
});
