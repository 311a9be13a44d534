/*
 * Drives the booking steps in a browser with the clock held at one moment: date and time, payment,
 * new card, confirmation, and finally the whole road by touch and by keyboard. A test usually
 * loads its first screen by address, which starts a new stack of pages, and reaches later ones
 * through the app's own buttons, so the page count shows what has been pushed or dropped. Most
 * steps in a test build on the state left by the step before, so their order matters. Locators are
 * scoped to the open page because earlier screens can stay in the document below it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectAccessible,
  missingFocusRing,
  swipe,
  openPage,
  stackedPages,
  urlAt,
  pageOf,
} from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// Tuesday 31 March 2026, 09:41: the week shown runs from 29 March to 4 April.
const now = new Date('2026-03-31T09:41:00Z');
// The fixed moment is given in UTC; in another zone the pickers would not read 09:41, and the day
// itself could differ.
test.use({ timezoneId: 'UTC' });
test.beforeEach(async ({ page }) => {
  // Installed before a test navigates, so the first render already reads this time. Only the date
  // stands still: timers keep running, so animations and delayed steps still finish.
  await page.clock.setFixedTime(now);
});

/**
 * Counts the screens on the stack, covered ones included; after one load by address it is 1, and
 * each push adds one.
 */
const pages = (page: Page) => page.locator(stackedPages);
const picker = (page: Page) => page.getByRole('dialog', { name: 'Select time' });
/**
 * The accessible name is the full date, such as "Thursday, April 2, 2026", while the text that
 * shownDays reads is the day number alone.
 */
const day = (page: Page, name: string) =>
  page.locator(openPage).getByRole('button', { name, exact: true });
/**
 * Tests compare this with a list of seven texts, which requires exactly those days in that order,
 * so a button of a neighbouring week matching here would fail them.
 */
const shownDays = (page: Page) => page.locator(openPage).locator('button[data-current]');

/**
 * Loads the document anew, so the page stack starts again with this screen alone. Waiting for the
 * title inside the open page keeps later steps from acting before the screen is there.
 */
async function openScreen(page: Page, path: string, title: string) {
  await page.goto(path);
  await expect(
    page.locator(openPage).getByRole('heading', { level: 1, name: title }),
  ).toBeVisible();
}

/** Tab until the control of that role and name has the focus, as a keyboard user would. */
async function tabTo(
  page: Page,
  role: 'button' | 'radio' | 'textbox' | 'spinbutton',
  name: string,
) {
  // The control may be on the open page or in a dialog over it. Where both have a match, the later
  // one in document order is taken, which also keeps the locator to a single element.
  await tabToControl(
    page,
    page
      .locator(openPage)
      .or(page.getByRole('dialog'))
      .getByRole(role, { name, exact: true })
      .last(),
  );
}

/**
 * Looks before it presses, so a target that already has the focus costs no Tab, and one that is
 * further than 39 presses away ends in the error. The bound stops the walk from circling for good
 * when the target is not a Tab stop.
 */
async function tabToControl(page: Page, target: Locator) {
  for (let i = 0; i < 40; i++) {
    // A lookup that fails, for instance while the screen is changing, counts as not reached yet
    // and the walk goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
    // Every stop on the way shows where the focus is.
    expect(await missingFocusRing(page)).toBeNull();
  }
  throw new Error(`${String(target)} not reached with Tab`);
}

test.describe('date and time', () => {
  // One long chain on a single load: the selection made on April 2 is carried through all the
  // later paging, and that it survives is what most of the later checks prove.
  test('the calendar: the selected day reports nothing, a neighbouring-month day selects, chevrons, today and a swipe', async ({
    page,
  }) => {
    await openScreen(page, routePaths.select_date_time, 'Select date & time');
    const card = page.locator(openPage);
    await expect(card.getByText('March 2026', { exact: true })).toBeVisible();
    await expect(shownDays(page)).toHaveText(['29', '30', '31', '1', '2', '3', '4']);
    await expect(day(page, 'Tuesday, March 31, 2026')).toHaveAttribute('aria-pressed', 'true');
    await expect(day(page, 'Tuesday, March 31, 2026')).toHaveAttribute('aria-current', 'date');
    await expectAccessible(page);

    // A second tap on the selected day must not clear it.
    await day(page, 'Tuesday, March 31, 2026').tap();
    await expect(day(page, 'Tuesday, March 31, 2026')).toHaveAttribute('aria-pressed', 'true');

    await day(page, 'Thursday, April 2, 2026').tap();
    await expect(day(page, 'Thursday, April 2, 2026')).toHaveAttribute('aria-pressed', 'true');
    await expect(day(page, 'Tuesday, March 31, 2026')).toHaveAttribute('aria-pressed', 'false');
    // The month title follows the selected day: March 31 and April 2 stand in the same week, and
    // the title changes though the week does not.
    await expect(card.getByText('April 2026', { exact: true })).toBeVisible();

    const next = card.getByRole('button', { name: 'Next week' });
    // Two taps in a row must both count: from the week of March 29 to that of April 5, then to
    // April 12.
    await next.tap();
    await next.tap();
    await expect(shownDays(page)).toHaveText(['12', '13', '14', '15', '16', '17', '18']);
    // The selected April 2 is out of view, so nothing on the open page may be pressed, not even
    // the same weekday of the week shown.
    await expect(card.getByRole('button', { pressed: true })).toHaveCount(0);
    await card.getByRole('button', { name: 'Previous week' }).tap();
    await card.getByRole('button', { name: 'Previous week' }).tap();
    // Two weeks back the selection is there again: paging moves the view and leaves the choice
    // alone.
    await expect(day(page, 'Thursday, April 2, 2026')).toHaveAttribute('aria-pressed', 'true');

    await next.tap();
    // "Today" brings back the week that holds March 31 but does not select that day; April 2 stays
    // pressed.
    await card.getByRole('button', { name: 'Today' }).tap();
    await expect(shownDays(page)).toHaveText(['29', '30', '31', '1', '2', '3', '4']);
    await expect(day(page, 'Thursday, April 2, 2026')).toHaveAttribute('aria-pressed', 'true');

    // The swipe is made at the height of the day numbers, where a finger could also hit a day. The
    // row keeps its place while paging, so the same height serves for both directions.
    const box = await shownDays(page).first().boundingBox();
    if (!box) throw new Error('the week is not laid out');
    const y = box.y + box.height / 2;
    // A drag to the left brings the next week, one to the right the previous.
    await swipe(page, { x: 330, y }, { x: 60, y });
    await expect(shownDays(page)).toHaveText(['5', '6', '7', '8', '9', '10', '11']);
    await swipe(page, { x: 60, y }, { x: 330, y });
    await expect(shownDays(page)).toHaveText(['29', '30', '31', '1', '2', '3', '4']);
    // The swipes started and ended on the day row, yet the choice is unchanged: a drag must not be
    // taken for a tap on a day.
    await expect(day(page, 'Thursday, April 2, 2026')).toHaveAttribute('aria-pressed', 'true');
  });

  // The order of the steps is the point here: a cancel means something different before and after
  // the first pick, so the end box is cancelled once while it is untouched and again once it has a
  // time.
  test('the time boxes: defaults, each pick shows its own time, and the cancel rules', async ({
    page,
  }) => {
    await openScreen(page, routePaths.select_date_time, 'Select date & time');
    const start = page.locator(openPage).getByRole('button', { name: /^Start time / });
    const end = page.locator(openPage).getByRole('button', { name: /^End time / });
    // The defaults are bare hours, 10 and 15; a picked or current time is written with minutes, as
    // in 19:05.
    await expect(start).toHaveAccessibleName('Start time 10');
    await expect(end).toHaveAccessibleName('End time 15');

    // The end box's picker cancelled before any pick: its default stays.
    await end.tap();
    await expect(picker(page)).toBeVisible();
    await picker(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(picker(page)).toHaveCount(0);
    await expect(end).toHaveAccessibleName('End time 15');

    // Typed: the picker starts on the current time.
    await start.tap();
    // The box says 10, but the picker opens on the fixed clock's 09:41, so the box's own value is
    // not what it starts from.
    await expect(picker(page).getByRole('spinbutton', { name: 'Hour' })).toHaveText('09');
    await expect(picker(page).getByRole('spinbutton', { name: 'Hour' })).toHaveAttribute(
      'aria-valuetext',
      '9 AM',
    );
    await expect(picker(page).locator('[data-mode]')).toHaveAttribute('data-mode', 'hour');
    await expect(picker(page).getByRole('spinbutton', { name: 'Minute' })).toHaveText('41');
    await expect(picker(page).getByRole('button', { name: 'AM' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessible(page);
    await picker(page).getByRole('button', { name: 'Switch to text input' }).tap();
    // After the switch the same two roles are input fields, so from here their value is checked
    // and no longer their text.
    const hour = picker(page).getByRole('spinbutton', { name: 'Hour' });
    const minute = picker(page).getByRole('spinbutton', { name: 'Minute' });
    await expect(hour).toHaveValue('09');
    await expect(minute).toHaveValue('41');
    await hour.fill('7');
    // A minute past 59 is refused key by key.
    await minute.fill('');
    // The 7 is taken; the 5 would make 75 and is dropped, so 7 is left. Typing key by key matters,
    // as fill would set the whole text at once.
    await minute.pressSequentially('75');
    await expect(minute).toHaveValue('7');
    await minute.fill('05');
    await picker(page).getByRole('button', { name: 'PM' }).tap();
    await picker(page).getByRole('button', { name: 'OK' }).tap();
    // 7 with PM becomes 19 and the minutes stay 05. The end box is checked as well, so that a pick
    // written into the wrong box shows up.
    await expect(start).toHaveAccessibleName('Start time 19:05');
    await expect(end).toHaveAccessibleName('End time 15');

    // By the dial: three o'clock for the hour, then half past.
    await end.tap();
    const dial = picker(page).locator('[data-mode]');
    const face = await dial.boundingBox();
    if (!face) throw new Error('the dial is not laid out');
    // The taps are reckoned from the centre of the dial, where the angle decides the value.
    const cx = face.x + face.width / 2;
    const cy = face.y + face.height / 2;
    // 100 to the right of the centre is the three o'clock direction, so hour 3; picking an hour
    // moves the dial on to the minutes by itself.
    await page.touchscreen.tap(cx + 100, cy);
    await expect(dial).toHaveAttribute('data-mode', 'minute');
    // 100 below the centre points to six o'clock, which on the minute dial is 30.
    await page.touchscreen.tap(cx, cy + 100);
    await expect(picker(page).getByRole('spinbutton', { name: 'Hour' })).toHaveText('03');
    await expect(picker(page).getByRole('spinbutton', { name: 'Minute' })).toHaveText('30');
    // After the minute the dial stays where it is; it does not go back to the hour, and the picker
    // waits for OK.
    await expect(dial).toHaveAttribute('data-mode', 'minute');
    await picker(page).getByRole('button', { name: 'OK' }).tap();
    // AM is not touched after opening at 09:41 AM, so hour 3 is shown as 03:30 and not 15:30.
    await expect(end).toHaveAccessibleName('End time 03:30');
    await expect(start).toHaveAccessibleName('Start time 19:05');

    // Cancelled after a pick: the box takes the current time.
    await start.tap();
    await picker(page).getByRole('button', { name: 'Cancel' }).tap();
    // The earlier pick of 19:05 is not kept, unlike the default that survived the first cancel
    // above.
    await expect(start).toHaveAccessibleName('Start time 09:41');

    // Escape cancels too.
    await end.tap();
    await page.keyboard.press('Escape');
    await expect(picker(page)).toHaveCount(0);
    await expect(end).toHaveAccessibleName('End time 09:41');
  });

  // A time is picked first on purpose. A cancel before any pick leaves the box as it was, so it
  // could not be told from a back press that merely hid the picker.
  test('back closes the picker as a cancel and stays on the screen', async ({ page }) => {
    await openScreen(page, routePaths.select_date_time, 'Select date & time');
    const start = page.locator(openPage).getByRole('button', { name: /^Start time / });
    await start.tap();
    await picker(page).getByRole('button', { name: 'Switch to text input' }).tap();
    await picker(page).getByRole('spinbutton', { name: 'Hour' }).fill('11');
    await picker(page).getByRole('button', { name: 'OK' }).tap();
    // Only the hour was filled; the minutes are the 41 the picker opened with.
    await expect(start).toHaveAccessibleName('Start time 11:41');

    await start.tap();
    await expect(picker(page)).toBeVisible();
    await page.goBack();
    await expect(picker(page)).toHaveCount(0);
    // The back press is used up by the picker: the address and the stack of one page stay as they
    // were.
    await expect(page).toHaveURL(urlAt('select_date_time'));
    await expect(start).toHaveAccessibleName('Start time 09:41');
    await expect(pages(page)).toHaveCount(1);
  });

  // The screen sets no condition on going on: neither a day nor a time has to be touched.
  test('"Continue" at once goes on to payment with nothing chosen', async ({ page }) => {
    await openScreen(page, routePaths.select_date_time, 'Select date & time');
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select payment' }),
    ).toBeVisible();
    await expect(page).toHaveURL(urlAt('select_payment'));
  });
});

test.describe('payment', () => {
  // Nothing is marked beforehand, and going on does not require a mark. The check wants the
  // attribute to say "false", so a radio that left it out would fail.
  test('no mark at first and "Continue" still goes on to Confirm', async ({ page }) => {
    await openScreen(page, routePaths.select_payment, 'Select payment');
    const radios = page.locator(openPage).getByRole('radio');
    await expect(radios).toHaveCount(3);
    for (const name of ['Google pay', 'Master card', 'Cash'])
      await expect(page.locator(openPage).getByRole('radio', { name })).toHaveAttribute(
        'aria-checked',
        'false',
      );
    await expectAccessible(page);
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(urlAt('confirm'));
  });

  test('one mark at a time, kept when coming back from Add new card', async ({ page }) => {
    await openScreen(page, routePaths.select_payment, 'Select payment');
    const radio = (name: string) => page.locator(openPage).getByRole('radio', { name });
    await radio('Master card').tap();
    await expect(radio('Master card')).toHaveAttribute('aria-checked', 'true');
    await radio('Cash').tap();
    await expect(radio('Cash')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator(openPage).getByRole('radio', { checked: true })).toHaveCount(1);
    // A tap on the marked method leaves it marked; once there is a choice, a tap cannot take it
    // back to none.
    await radio('Cash').tap();
    await expect(radio('Cash')).toHaveAttribute('aria-checked', 'true');

    await page.locator(openPage).getByRole('button', { name: '+ Add new card' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Add new card' }),
    ).toBeVisible();
    await page.locator(openPage).getByRole('button', { name: 'Back' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select payment' }),
    ).toBeVisible();
    // The payment screen stayed below with its state, so the mark is still there after Back. Three
    // radios means that opening the card screen and leaving it added no entry.
    await expect(radio('Cash')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator(openPage).getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(page.locator(openPage).getByRole('radio')).toHaveCount(3);
  });
});

test.describe('new card', () => {
  // Goes through the payment screen instead of loading the card screen by address, so that there
  // is a screen below for "Add" to return to. The locators handed back look at whichever page is
  // open when they are used, so they should not be used after leaving the card screen.
  async function openFromPayment(page: Page) {
    await openScreen(page, routePaths.select_payment, 'Select payment');
    await page.locator(openPage).getByRole('button', { name: '+ Add new card' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Add new card' }),
    ).toBeVisible();
    const form = page.locator(openPage);
    return {
      holder: form.getByRole('textbox', { name: 'card holder name' }),
      number: form.getByRole('textbox', { name: 'Card number' }),
      cvv: form.getByRole('textbox', { name: 'CVV' }),
      expiry: form.getByRole('textbox', { name: 'Expiry date' }),
      add: form.getByRole('button', { name: 'Add' }),
    };
  }

  test('all three messages and none for the CVV; the keyboards and autofill of each field', async ({
    page,
  }) => {
    const f = await openFromPayment(page);
    await expectAccessible(page);
    // Pressed on an empty form, so each required field reports at once.
    await f.add.tap();
    for (const message of [
      'Please enter valid holder name',
      'Please enter valid card number',
      'Please enter valid expiry date',
    ])
      await expect(page.locator(openPage).getByText(message, { exact: true })).toBeVisible();
    await expect(f.cvv).not.toHaveAttribute('aria-invalid', 'true');
    // The count closes the gap the messages leave: three invalid fields, holder, number and
    // expiry, and no fourth.
    await expect(page.locator(openPage).locator('[aria-invalid="true"]')).toHaveCount(3);
    await expect(page).toHaveURL(urlAt('Add_new_card'));

    await expect(f.holder).toHaveAttribute('inputmode', 'text');
    await expect(f.holder).toHaveAttribute('autocomplete', 'cc-name');
    // These three hold digits, so a phone should offer the number pad; the holder above gets the
    // text keyboard.
    for (const [field, autofill] of [
      [f.number, 'cc-number'],
      [f.cvv, 'cc-csc'],
      [f.expiry, 'cc-exp'],
    ] as const) {
      await expect(field).toHaveAttribute('inputmode', 'numeric');
      await expect(field).toHaveAttribute('autocomplete', autofill);
    }
  });

  test('the masks: 20 digits show as four groups, letters are refused, the expiry takes six digits, paste is masked', async ({
    page,
  }) => {
    const f = await openFromPayment(page);
    await f.number.tap();
    // Twenty digits go in and the first sixteen stay, in groups of four; the last four, 1234, are
    // dropped.
    await page.keyboard.type('42424242424242421234');
    await expect(f.number).toHaveValue('4242 4242 4242 4242');
    await f.number.fill('');
    await f.number.tap();
    // Letters and the hyphen are left out one by one, and the digits on either side of them join
    // up to 42.
    await page.keyboard.type('ab4c2-x');
    await expect(f.number).toHaveValue('42');
    // Set in one go, as a paste would be. Other separators are removed, the digits are grouped
    // anew, and the 77 beyond the sixteenth digit is cut off.
    await f.number.fill('4000-1234 5678/9010 77');
    await expect(f.number).toHaveValue('4000 1234 5678 9010');

    await f.expiry.tap();
    // The first six of eight digits stay, with a slash after each pair; the 7 and the 8 are
    // refused.
    await page.keyboard.type('12345678');
    await expect(f.expiry).toHaveValue('12/34/56');
    await f.cvv.tap();
    // The code stops at three digits, so 45 is dropped.
    await page.keyboard.type('12345');
    await expect(f.cvv).toHaveValue('123');
    await expect(page).toHaveURL(urlAt('Add_new_card'));
  });

  test('the card type drop-down by touch and by keyboard, and a filled form without type and CVV returns', async ({
    page,
  }) => {
    await openFromPayment(page);
    const type = page.locator(openPage).getByRole('button', { name: /^Card type/ });
    // With nothing chosen the placeholder is part of the name, so a screen reader hears both the
    // label and the state; a choice takes the placeholder's place.
    await expect(type).toHaveAccessibleName('Card type Select card type');
    await type.tap();
    const list = page.locator(openPage).getByRole('listbox', { name: 'Card type' });
    await expect(list.getByRole('option')).toHaveText(['Debit Card', 'Credit Card']);
    await expectAccessible(page);
    await list.getByRole('option', { name: 'Credit Card' }).tap();
    await expect(list).toHaveCount(0);
    await expect(type).toHaveAccessibleName('Card type Credit Card');

    await type.focus();
    // The arrow key opens the list and the listbox itself takes the focus, not an option in it.
    await page.keyboard.press('ArrowDown');
    await expect(list).toBeFocused();
    // Credit Card is the current choice, so one step up leads to Debit Card, which Enter takes.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(type).toHaveAccessibleName('Card type Debit Card');
    await expect(type).toBeFocused();
    // The pick gave the focus back to the button, so Enter opens the list once more. Escape then
    // has to close just the list and leave the card screen open.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(page).toHaveURL(urlAt('Add_new_card'));

    await page.reload();
    // The form is opened afresh, and neither the type nor the CVV is touched, so "Add" must accept
    // a card without them.
    const f = await openFromPayment(page);
    await f.holder.fill('Tomas Berg');
    await f.number.fill('4242424242424242');
    await f.expiry.fill('123456');
    await f.add.tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select payment' }),
    ).toBeVisible();
    await expect(page).toHaveURL(urlAt('select_payment'));
    // The card number must not travel in the address, where it would end up in the browser's
    // history.
    expect(page.url()).not.toContain('4242');
  });
});

test.describe('confirmation', () => {
  test('the summary, a second Confirm through the date edit button, then home with nothing below', async ({
    page,
  }) => {
    // Loaded by address with no step before it, so the summary shows these texts without anything
    // having been chosen.
    await openScreen(page, routePaths.confirm, 'Confirm');
    const confirm = page.locator(openPage);
    for (const text of [
      'Lafayette, California',
      'Akshya Nagar 1st Block 1st Cross, Ramm..',
      '7 January, friday',
      '20:00 Pm',
      'Master card',
      '$5.00',
      '$2.00',
      '$7.00',
      'Payment',
      'Tax',
      'Total payment',
    ])
      await expect(confirm.getByText(text, { exact: true })).toBeVisible();
    await expectAccessible(page);

    // The edit button pushes the date step on top of Confirm, and from there the normal road leads
    // on to a second Confirm.
    await confirm.getByRole('button', { name: 'Edit date and time' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select date & time' }),
    ).toBeVisible();
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select payment' }),
    ).toBeVisible();
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Confirm' }),
    ).toBeVisible();
    // Confirm, date, payment and Confirm again: going forward pushes and does not return to the
    // Confirm already on the stack.
    await expect(pages(page)).toHaveCount(4);
    await expect(page.locator(pageOf('confirm'))).toHaveCount(2);

    await page.locator(openPage).getByRole('button', { name: 'Confirm' }).tap();
    // Looked up again at each use, so the same constant serves for the dialog before and after it
    // is closed and reopened.
    const dialog = page.getByRole('dialog', { name: 'Booked confirm' });
    await expect(
      dialog.getByText('Add and view details of tour upcoming and your booking.'),
    ).toBeVisible();
    await expectAccessible(page);
    // A tap outside closes it and leaves Confirm open; it opens again.
    await page.touchscreen.tap(10, 10);
    await expect(dialog).toHaveCount(0);
    await page.locator(openPage).getByRole('button', { name: 'Confirm' }).tap();
    await dialog.getByRole('button', { name: 'Back to home' }).tap();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    // All four pages are replaced by the main screen alone, both Confirm screens included.
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  test('the edit button of the payment card pushes a fresh Select payment; its back arrow shows Confirm unchanged', async ({
    page,
  }) => {
    await openScreen(page, routePaths.confirm, 'Confirm');
    await page.locator(openPage).getByRole('button', { name: 'Edit payment method' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select payment' }),
    ).toBeVisible();
    // The new payment screen starts without a mark, although the summary below it names Master
    // card.
    await expect(page.locator(openPage).getByRole('radio', { checked: true })).toHaveCount(0);
    await page.locator(openPage).getByRole('button', { name: 'Back' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Confirm' }),
    ).toBeVisible();
    // Looking at the payment step and going back changes nothing in the summary.
    await expect(page.locator(openPage).getByText('Master card', { exact: true })).toBeVisible();
  });
});

test.describe('the booking road', () => {
  test('from the date step to "Back to home"; a back press then stays on the main screen', async ({
    page,
  }) => {
    // Home first, as the search that leads here starts from it; the road then
    // reaches this step through the result screen's "Book parking".
    await page.goto(routePaths.bottom_screen);
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    // A load by address starts a new page stack, while the main screen stays in the browser's
    // history as the entry before; that entry is what the back press at the end can reach.
    await openScreen(page, routePaths.select_date_time, 'Select date & time');
    await day(page, 'Friday, April 3, 2026').tap();
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).tap();
    await page.locator(openPage).getByRole('radio', { name: 'Google pay' }).tap();
    await page.locator(openPage).getByRole('button', { name: 'Continue' }).tap();
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Confirm' }),
    ).toBeVisible();
    // Date, payment and Confirm; the main screen opened before them belongs to the earlier load
    // and is not counted.
    await expect(pages(page)).toHaveCount(3);
    await page.locator(openPage).getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByRole('dialog', { name: 'Booked confirm' })
      .getByRole('button', { name: 'Back to home' })
      .tap();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await expect(pages(page)).toHaveCount(1);

    // The finished booking must not come back: the press may land on the main screen but not on a
    // step of the road.
    await page.goBack();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    // Searched in the whole page and not just the open one, so a step left over elsewhere would be
    // found too.
    await expect(page.getByRole('heading', { name: 'Confirm' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Select date & time' })).toHaveCount(0);
  });

  // Waiting for the title's focus after each step does two jobs: it proves that the focus was
  // moved to the new screen, and it makes sure the screen has arrived before the next Tab is
  // pressed.
  test("the whole road with the keyboard alone, from Home's search field, a ring on every stop", async ({
    page,
  }) => {
    await page.goto(routePaths.bottom_screen);
    await tabTo(page, 'textbox', 'Search');
    await page.keyboard.type('Central');
    await page.keyboard.press('Enter');
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Search' }),
    ).toBeFocused();
    // The place's name is not fixed here, so the first button of the region is walked to by
    // position and not by role and name through tabTo.
    await tabToControl(
      page,
      page.locator(openPage).getByRole('region', { name: 'Places' }).getByRole('button').first(),
    );
    await page.keyboard.press('Enter');
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Search results' }),
    ).toBeFocused();
    await tabTo(page, 'button', 'Book parking');
    await page.keyboard.press('Enter');
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select date & time' }),
    ).toBeFocused();
    await tabTo(page, 'button', 'Tuesday, March 31, 2026');
    // The arrow moves the focus from March 31 to April 1, across the end of the month, and Enter
    // then selects the day that has the focus.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(day(page, 'Wednesday, April 1, 2026')).toHaveAttribute('aria-pressed', 'true');

    await tabTo(page, 'button', 'Start time 10');
    await page.keyboard.press('Enter');
    await expect(picker(page)).toBeVisible();
    // A digit on the hour readout switches the picker to typing.
    await expect(picker(page).getByRole('spinbutton', { name: 'Hour' })).toBeFocused();
    // The readout turns into a field that already holds the 8, so the first key is not lost in the
    // switch.
    await page.keyboard.type('8');
    await expect(picker(page).getByRole('spinbutton', { name: 'Hour' })).toHaveValue('8');
    await tabTo(page, 'spinbutton', 'Minute');
    // The typed 30 takes the place of the 41 the picker opened with, and Enter confirms as OK
    // would. With AM untouched, 8 and 30 give 08:30.
    await page.keyboard.type('30');
    await page.keyboard.press('Enter');
    await expect(
      page.locator(openPage).getByRole('button', { name: 'Start time 08:30' }),
    ).toBeVisible();

    await tabTo(page, 'button', 'Continue');
    await page.keyboard.press('Enter');
    // Each arriving screen's title takes the focus.
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Select payment' }),
    ).toBeFocused();
    await tabTo(page, 'radio', 'Google pay');
    // In the radio group one arrow press moves the focus and the mark together, so no Enter or
    // Space is needed.
    await page.keyboard.press('ArrowDown');
    await expect(
      page.locator(openPage).getByRole('radio', { name: 'Master card' }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator(openPage).getByRole('radio', { name: 'Master card' })).toBeFocused();

    await tabTo(page, 'button', '+ Add new card');
    await page.keyboard.press('Enter');
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Add new card' }),
    ).toBeFocused();
    await tabTo(page, 'button', 'Card type Select card type');
    // The first Enter opens the list and the second takes the option it stands on, after which the
    // walk goes on to the next field.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await tabTo(page, 'textbox', 'card holder name');
    await page.keyboard.type('Tomas Berg');
    // Enter in the name field leads on to the card number, so the digits follow without a Tab.
    // Were they to land elsewhere, the number would be missing and "Add" would not leave the
    // screen.
    await page.keyboard.press('Enter');
    await page.keyboard.type('4242424242424242');
    // The walk goes on to the expiry date and types nothing into the CVV, which the form does not
    // require.
    await tabTo(page, 'textbox', 'Expiry date');
    await page.keyboard.type('123456');
    await tabTo(page, 'button', 'Add');
    await page.keyboard.press('Enter');
    // Back on the payment step, the focus is where the user left it.
    await expect(
      page.locator(openPage).getByRole('button', { name: '+ Add new card' }),
    ).toBeFocused();
    // The mark set before the detour is still there, as the payment screen was kept below the card
    // screen.
    await expect(
      page.locator(openPage).getByRole('radio', { name: 'Master card' }),
    ).toHaveAttribute('aria-checked', 'true');

    await tabTo(page, 'button', 'Continue');
    await page.keyboard.press('Enter');
    await expect(
      page.locator(openPage).getByRole('heading', { level: 1, name: 'Confirm' }),
    ).toBeFocused();
    await tabTo(page, 'button', 'Confirm');
    await page.keyboard.press('Enter');
    // The dialog puts the focus straight on its button, which is why the Enter below needs no Tab
    // before it.
    await expect(
      page
        .getByRole('dialog', { name: 'Booked confirm' })
        .getByRole('button', { name: 'Back to home' }),
    ).toBeFocused();
    // The text has to be tied to the dialog as its description; being visible is not enough for a
    // screen reader to announce it on opening.
    await expect(page.getByRole('dialog', { name: 'Booked confirm' })).toHaveAccessibleDescription(
      'Add and view details of tour upcoming and your booking.',
    );
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await expect(pages(page)).toHaveCount(1);
  });
});
