/*
 * Opens Help and Feedback from the settings screen, as a user would, and checks how each behaves.
 * The help test taps panels by their number and reads the open or collapsed state of the whole
 * list after each stage, so one panel's effect on the others shows. The feedback test submits
 * twice on the same screen, first with an empty field and then with text, and closes the dialog a
 * different way each time.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openPage, urlAt, pageOf } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * The order matters: a panel's number is its place here counted from 1, and the expected state
 * lists follow the same order.
 */
const questions = [
  'What is the time of vantelo?',
  'What is Vantelo Jaipur famous for?',
  'What is Vantelo famous for?',
  'What parks are in park city?',
  'What is of Central Park in Jaipur?',
  'What is the biggest vantelo?',
  'Why do people visit parks?',
];
const answer =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * `n` counts from 1, so panel 2 is `questions[1]`, "What is Vantelo Jaipur famous for?".
 */
const panel = (page: Page, n: number) =>
  page.locator(openPage).getByRole('button', { name: questions[n - 1], exact: true });
/**
 * Reads each attribute once, with no retry for a value that is still changing, unlike
 * `toHaveAttribute`.
 */
const expandedStates = (page: Page) =>
  Promise.all(questions.map((_, i) => panel(page, i + 1).getAttribute('aria-expanded')));

test.describe('help and feedback', () => {
  test('help: panels 2 and 5 open together, an answer tap keeps it open, and a reopened screen shows all collapsed', async ({
    page,
  }) => {
    await page.goto(routePaths.settings_screen);
    await page.locator(openPage).getByRole('button', { name: 'Help' }).click();
    await expect(page).toHaveURL(urlAt('help_screen'));
    expect(await expandedStates(page)).toEqual(Array(7).fill('false'));
    await expect(page.locator(openPage).getByText(answer)).toHaveCount(0);
    await expect(page.locator(openPage).locator('.lucide-chevron-down')).toHaveCount(7);

    await panel(page, 2).click();
    await panel(page, 5).click();
    expect(await expandedStates(page)).toEqual([
      'false',
      'true',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    // The panels share one answer text, so the number of matches is the number of open answers: 2
    // for panels 2 and 5.
    await expect(page.locator(openPage).getByText(answer, { exact: true })).toHaveCount(2);
    await expect(panel(page, 2).locator('.lucide-chevron-up')).toHaveCount(1);
    await expect(panel(page, 1).locator('.lucide-chevron-down')).toHaveCount(1);
    await expectAccessible(page);

    await page.locator(openPage).getByText(answer, { exact: true }).first().click();
    await expect(panel(page, 2)).toHaveAttribute('aria-expanded', 'true');
    await panel(page, 2).click();
    await expect(panel(page, 2)).toHaveAttribute('aria-expanded', 'false');
    await expect(panel(page, 5)).toHaveAttribute('aria-expanded', 'true');

    await page.locator(openPage).getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator(openPage).getByRole('button', { name: 'Help' }).click();
    expect(await expandedStates(page)).toEqual(Array(7).fill('false'));
  });

  test('feedback: focused on open, six lines, the dialog over an empty field, Ok closes only the dialog, a tap outside too, text kept', async ({
    page,
  }) => {
    await page.goto(routePaths.settings_screen);
    await page.locator(openPage).getByRole('button', { name: 'Feedback' }).click();
    await expect(page).toHaveURL(urlAt('feedback_screen'));
    const field = page.locator(openPage).getByRole('textbox', { name: 'Write your feedback...' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('rows', '6');
    await expect(field).toHaveValue('');
    await expectAccessible(page);

    const submit = page.locator(openPage).getByRole('button', { name: 'Submit' });
    await submit.click();
    const dialog = page.getByRole('dialog', { name: 'Your feedback submitted' });
    await expect(dialog.getByRole('heading', { name: 'Your feedback submitted' })).toBeVisible();
    // Compared through `textContent` because `toHaveText` with a string collapses whitespace, and
    // the line break would go unchecked.
    expect(await dialog.getByText(/^Your review has been submitted/).textContent()).toBe(
      'Your review has been submitted \nsuccessfully.',
    );
    // A CSS lookup finds the busy button even if the open dialog hides the page behind it from
    // role queries.
    await expect(page.locator(`${pageOf('feedback_screen')} button[aria-busy="true"]`)).toHaveCount(
      1,
    );
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(urlAt('feedback_screen'));
    await expect(submit).not.toHaveAttribute('aria-busy');

    const text = 'Parking at the station was easy.\nMore covered bays, please.';
    await field.fill(text);
    await submit.click();
    await expect(dialog).toBeVisible();
    // The point has to miss the dialog, so it lies 40 px below the top edge of the viewport.
    await page.mouse.click(195, 40);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(urlAt('feedback_screen'));
    await expect(field).toHaveValue(text);
  });
});
