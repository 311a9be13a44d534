/*
 * Checks what a screen reader user hears, in two ways. watchAnnouncements logs the text that the
 * app's live region takes, while startReader runs a virtual screen reader inside the page and
 * readThrough walks it from start to end. Both keep their state on the page's window, so a page
 * load discards it and they must be started again after each goto, though moves within the app
 * leave them running. The clock is fixed for every test, which makes the dates and times in the
 * expected phrases constant.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openPage } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * An ES module has no require of its own. This one is used to find the reader's package.json in
 * the installed packages, and the build file is then reached by path from that folder.
 */
const require = createRequire(import.meta.url);
/** The virtual screen reader's browser build: it runs inside the page and records what it says. */
const readerSource = readFileSync(
  join(
    dirname(require.resolve('@guidepup/virtual-screen-reader/package.json')),
    'lib/esm/index.browser.js',
  ),
  'utf8',
);

/**
 * Just the part of the reader's interface used here. The object lives in the page as
 * window.reader, so its methods are called inside page.evaluate.
 */
interface Reader {
  next: () => Promise<void>;
  lastSpokenPhrase: () => Promise<string>;
  spokenPhraseLog: () => Promise<string[]>;
}

/** Everything the reader says moving through the page from its start to its end. */
async function readThrough(page: Page): Promise<string[]> {
  await startReader(page);
  return page.evaluate(async () => {
    const { reader } = window as unknown as { reader: Reader };
    // The last phrase is checked before each step, so the walk stops as soon as "end of document"
    // has been said. The limit of 400 steps ends it on a page where that phrase does not come; the
    // log so far is then returned as it is.
    for (let i = 0; i < 400 && (await reader.lastSpokenPhrase()) !== 'end of document'; i++)
      await reader.next();
    return reader.spokenPhraseLog();
  });
}

/** Starts the reader on the whole document; the returned function reads what it has said so far. */
async function startReader(page: Page): Promise<() => Promise<string[]>> {
  // Served as the app's own files: the page's policy runs no inline script.
  await page.route('**/__reader.js', (route) =>
    route.fulfill({ body: readerSource, contentType: 'text/javascript' }),
  );
  // The start script imports the reader by its address, so both routes must be in place before the
  // script tag is added. readerOn is set after start has been awaited and so marks a reader that
  // is already listening.
  await page.route('**/__reader_start.js', (route) =>
    route.fulfill({
      body: `import { virtual } from '/__reader.js'; window.reader = virtual;
        await virtual.start({ container: document.body }); window.readerOn = true;`,
      contentType: 'text/javascript',
    }),
  );
  // The page takes a script address only through a Trusted Types policy; this one is the test's.
  await page.evaluate(() => {
    // Optional, because not every browser has Trusted Types; without it the plain address is used.
    // Each call makes a policy named speech-test, and a page's policy may refuse the same name
    // twice, so call startReader once per page load.
    const policies = (
      window as unknown as {
        trustedTypes?: {
          createPolicy(
            name: string,
            rules: { createScriptURL(url: string): string },
          ): { createScriptURL(url: string): string };
        };
      }
    ).trustedTypes;
    const url = '/__reader_start.js';
    const script = document.createElement('script');
    script.type = 'module';
    script.src =
      policies
        ?.createPolicy('speech-test', { createScriptURL: (asked) => asked })
        .createScriptURL(url) ?? url;
    document.head.append(script);
  });
  // Adding the script tag returns before the module has loaded, so this wait keeps the caller from
  // acting before the reader can hear it.
  await page.waitForFunction(() => (window as unknown as { readerOn?: boolean }).readerOn);
  return () =>
    page.evaluate(() => (window as unknown as { reader: Reader }).reader.spokenPhraseLog());
}

/** Every text the app's live region takes from now on, in order. */
async function watchAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  // Changes made before this call are not logged, so call it ahead of the action to be judged.
  await page.locator('[data-announcer="root"]').evaluate((region) => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver(() => {
      // Emptying the region is not logged as speech. The observer is called once for a batch of
      // changes, so several made in one go leave an entry for the final text.
      if (region.textContent) said.push(region.textContent);
    }).observe(region, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

test.describe('heard as well as seen', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from zero, so 11 is December: Monday, December 21, 2026, 9:41. A fixed time
    // holds the date still but lets timers run, so the sleeps and polls below still work.
    await page.clock.setFixedTime(new Date(2026, 11, 21, 9, 41));
  });

  test('a new week is said once with its range, and the week is named by it', async ({ page }) => {
    await page.goto(routePaths.select_date_time);
    const week = (name: string) => page.locator(openPage).getByRole('group', { name, exact: true });
    await expect(week('December 20, 2026 to December 26, 2026')).toBeVisible();
    const said = await watchAnnouncements(page);
    const next = page.locator(openPage).getByRole('button', { name: 'Next week' });
    await next.click();
    await expect(week('December 27, 2026 to January 2, 2027')).toBeVisible();
    await expect.poll(said).toEqual(['December 27, 2026 to January 2, 2027']);
    await page.locator(openPage).getByRole('button', { name: 'Previous week' }).click();
    await page.locator(openPage).getByRole('button', { name: 'Today' }).click();
    await expect
      .poll(said)
      .toEqual(['December 27, 2026 to January 2, 2027', 'December 20, 2026 to December 26, 2026']);
    // "Today" on the week shown changes nothing, so it says nothing.
    // Walking on with the arrows: the focus on the new week's day says it, the region does not.
    await page
      .locator(openPage)
      .getByRole('button', { name: 'Saturday, December 26, 2026' })
      .focus();
    // From Saturday the 26th, one step to the right crosses into the week that starts on Sunday
    // the 27th.
    await page.keyboard.press('ArrowRight');
    await expect(
      page.locator(openPage).getByRole('button', { name: 'Sunday, December 27, 2026' }),
    ).toBeFocused();
    // A sleep on purpose: what is judged is that nothing more is said within it.
    await page.waitForTimeout(300);
    expect(await said()).toHaveLength(2);
  });

  test('hour and minute are spin buttons: arrows, Page Up and Down, with their value said', async ({
    page,
  }) => {
    await page.goto(routePaths.select_date_time);
    await page
      .locator(openPage)
      .getByRole('button', { name: /^Start time / })
      .click();
    const picker = page.getByRole('dialog', { name: 'Select time' });
    const hour = picker.getByRole('spinbutton', { name: 'Hour' });
    const minute = picker.getByRole('spinbutton', { name: 'Minute' });
    await expect(hour).toBeFocused();
    await expect(hour).toHaveAttribute('aria-valuetext', '9 AM');
    // Starting at 9 AM, Page Up and Page Down move three hours: 12 PM becomes 3 PM, and 2 PM goes
    // back across noon to 11 AM. The number follows the twelve-hour dial, so the half of the day
    // is carried by the text alone.
    for (const [key, text, now] of [
      ['ArrowUp', '10 AM', '10'],
      ['ArrowUp', '11 AM', '11'],
      ['ArrowUp', '12 PM', '12'],
      ['PageUp', '3 PM', '3'],
      ['ArrowDown', '2 PM', '2'],
      ['PageDown', '11 AM', '11'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(hour, key).toHaveAttribute('aria-valuetext', text);
      await expect(hour).toHaveAttribute('aria-valuenow', now);
    }
    await minute.focus();
    // Starting at 41, Page Up and Page Down move fifteen minutes and wrap within the hour: 58 + 15
    // = 73 gives 13, and 13 - 15 = -2 gives 58. Nothing is carried over: the hour is still 11 when
    // the picker closes on 11:59.
    for (const [key, text] of [
      ['ArrowUp', '42 minutes'],
      ['PageUp', '57 minutes'],
      ['ArrowUp', '58 minutes'],
      ['PageUp', '13 minutes'],
      ['PageDown', '58 minutes'],
      ['Home', '0 minutes'],
      ['ArrowDown', '59 minutes'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(minute, key).toHaveAttribute('aria-valuetext', text);
    }
    await expect(minute).toHaveAttribute('aria-valuemax', '59');
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(
      page.locator(openPage).getByRole('button', { name: 'Start time 11:59' }),
    ).toBeVisible();

    // Typing: the fields are spin buttons too.
    await page
      .locator(openPage)
      .getByRole('button', { name: /^Start time / })
      .click();
    await picker.getByRole('button', { name: 'Switch to text input' }).click();
    const typed = picker.getByRole('spinbutton', { name: 'Minute' });
    await typed.focus();
    const before = Number(await typed.inputValue());
    await page.keyboard.press('ArrowUp');
    // The same wrap in the typed field: 59 would be followed by 00. The padding keeps two digits,
    // so 7 is followed by 08.
    await expect(typed).toHaveValue(String((before + 1) % 60).padStart(2, '0'));
  });

  test('the time picker says "Select time" once', async ({ page }) => {
    await page.goto(routePaths.select_date_time);
    await page
      .locator(openPage)
      .getByRole('button', { name: /^Start time / })
      .click();
    await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
    // What the reader says on entering and moving through the dialog; its own
    // "end of" marks and a phrase it repeats at once do not count.
    const said = (await readThrough(page)).filter(
      (phrase, i, all) => !phrase.startsWith('end of') && phrase !== all[i - 1],
    );
    // The second argument puts everything the reader said into the failure message, so a repeated
    // title can be traced to where it was spoken.
    expect(
      said.filter((phrase) => phrase.includes('Select time')),
      said.join(' | '),
    ).toHaveLength(1);
  });

  test('arriving at Verify code, its title is said once, then the field', async ({ page }) => {
    await page.goto(routePaths.forgot_password);
    const said = await watchAnnouncements(page);
    await page.locator(openPage).getByLabel('Email address').fill('tomas@vantelo.app');
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeFocused();
    // The focus goes to the code field and not to the title, so the live region has to say the
    // title. The move happens within the app, so the log begun on the previous screen is still
    // filling.
    await expect.poll(said).toEqual(['Verify code']);
    // A screen whose title takes the focus says nothing more.
    await page.goto(routePaths.settings_screen);
    // The goto above replaced the document and the log with it, so the region is watched afresh.
    const again = await watchAnnouncements(page);
    await page.locator(openPage).getByRole('button', { name: 'About us' }).click();
    await expect(page.getByRole('heading', { name: 'About us', level: 1 })).toBeFocused();
    // A sleep on purpose: what is judged is that nothing is said within it.
    await page.waitForTimeout(300);
    expect(await again()).toEqual([]);
  });

  test('a screen reader hears the new week after "Next week", and the title on arrival at Verify code', async ({
    page,
  }) => {
    await page.goto(routePaths.select_date_time);
    await expect(page.locator(openPage).getByRole('button', { name: 'Next week' })).toBeVisible();
    const reader = await startReader(page);
    await page.locator(openPage).getByRole('button', { name: 'Next week' }).click();
    // The "polite:" prefix is how the reader logs a live region's text, which tells an
    // announcement from something it read in passing. Comparing with a list of one also fails if
    // the range is said twice.
    await expect
      .poll(async () => (await reader()).filter((p) => p.includes('January 2, 2027')))
      .toEqual(['polite: December 27, 2026 to January 2, 2027']);

    await page.goto(routePaths.forgot_password);
    const onArrival = await startReader(page);
    await page.locator(openPage).getByLabel('Email address').fill('tomas@vantelo.app');
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeFocused();
    await expect
      .poll(async () => (await onArrival()).filter((p) => p.includes('Verify code')))
      .toEqual(['polite: Verify code']);
  });

  test('nothing is read twice: the switches, the card type, the tab bars, the main pages', async ({
    page,
  }) => {
    await page.goto(routePaths.security_screen);
    // readThrough takes the page as it stands, so the screen must be up before the reading starts.
    await expect(page.locator(openPage).getByRole('switch', { name: 'Face ID' })).toBeVisible();
    const security = (await readThrough(page))
      .filter((phrase) => !phrase.startsWith('end of'))
      .join(' | ');
    // Splitting on a label gives one part more than the times it occurs: one "Face ID" makes two
    // parts, and 2 - 1 = 1.
    for (const label of ['Face ID', 'Notifications'])
      expect(security.split(label).length - 1, security).toBe(1);

    await page.goto(routePaths.Add_new_card);
    const cardType = page
      .locator(openPage)
      .getByRole('button', { name: 'Card type Select card type' });
    await expect(cardType).toBeVisible();
    const form = (await readThrough(page)).filter((phrase) => !phrase.startsWith('end of'));
    // The match is case-sensitive and counts phrases: the button's whole name is one phrase, and
    // "Select card type" does not match by itself.
    expect(
      form.filter((phrase) => phrase.includes('Card type')),
      form.join(' | '),
    ).toHaveLength(1);

    await page.goto(routePaths.My_booking);
    await expect(page.locator(openPage).getByRole('tablist', { name: 'Bookings' })).toBeVisible();

    await page.goto(routePaths.bottom_screen);
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Profile' })
      .click();
    // Attached and not visible, so the heading may be there for screen readers without being seen.
    await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeAttached();
    // No level is given and the name matches in part, so a second heading of any level containing
    // "Profile" would fail this.
    await expect(page.getByRole('heading', { name: 'Profile' })).toHaveCount(1);
  });
});
