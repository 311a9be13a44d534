/*
 * Browser tests for the reviews list and for writing a review. Lookups mostly go through
 * `openPage`, because covered pages stay on the stack and may hold buttons and headings of the
 * same name. The submit tests start from `openWriteReview`, which walks through the app to a stack
 * of three pages; their later page counts and back steps rely on that depth. The remaining tests
 * load their address directly and have no history of the app behind them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openPage, stackedPages, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/**
 * Counts covered pages too, so a push shows even when the address stays the same.
 */
const pages = (page: Page) => page.locator(stackedPages);
const field = (page: Page) =>
  page.locator(openPage).getByRole('textbox', { name: 'Would you like write anything about|' });
const thanks = (page: Page) => page.getByRole('dialog', { name: 'Thanks for review' });

/** From the result screen through "View all" and "Write a review". */
async function openWriteReview(page: Page) {
  await page.goto(routePaths.search_result_screen);
  await page.locator(openPage).getByRole('button', { name: 'View all' }).click();
  await expect(page).toHaveURL(urlAt('reveiw_screen'));
  await page.locator(openPage).getByRole('button', { name: 'Write a review' }).click();
  await expect(page).toHaveURL(urlAt('writereveiw'));
  await expect(
    page.locator(openPage).getByRole('heading', { name: 'Write a review', level: 1 }),
  ).toBeVisible();
  // Result, Reviews, Write a review. Callers compare with this 3: it stays 3 if a submit pushes
  // nothing and becomes 4 after "Ok".
  await expect(pages(page)).toHaveCount(3);
}

test.describe('reviews', () => {
  test('the reviews screen lists five reviews with four dividers between them', async ({
    page,
  }) => {
    await page.goto(routePaths.reveiw_screen);
    const screen = page.locator(openPage);
    await expect(screen.getByRole('heading', { name: 'Reviews', level: 1 })).toBeVisible();
    const reviews = screen.getByRole('article');
    await expect(reviews).toHaveCount(5);
    // `evaluateAll` does not wait for elements, so the count above has to hold first. The
    // comparison also fixes the order of the reviews.
    expect(
      await reviews.evaluateAll((all) => all.map((review) => review.getAttribute('aria-label'))),
    ).toEqual(
      ['Edo Varga', 'Oren Vale', 'Lino Brask', 'Teo Lundy', 'Ilse Marn'].map(
        (name) => `Review by ${name}`,
      ),
    );
    // `nth` counts from 0, so this is the third review, Lino Brask. Runs of spaces are normalized
    // on both sides before comparing, so the double space does not matter.
    await expect(reviews.nth(2)).toContainText(
      "Alteration in some form, by injected humour, or  randomised words which don't.",
    );
    await expect(screen.getByRole('separator')).toHaveCount(4);
    // No divider after the last review.
    expect(await screen.locator('hr + article').count()).toBe(4);
    await expectAccessible(page);
  });

  test('a review text longer than two lines is cut after the second', async ({ page }) => {
    // On a narrow screen every sample text needs more than two lines.
    await page.setViewportSize({ width: 240, height: 700 });
    await page.goto(routePaths.reveiw_screen);
    const texts = page.locator(openPage).getByRole('article').locator(':scope > span');
    await expect(texts).toHaveCount(5);
    // `clientHeight` is the visible part, `scrollHeight` the whole text with the cut lines
    // included.
    const sizes = await texts.evaluateAll((all) =>
      all.map((text) => ({
        shown: text.clientHeight,
        needed: text.scrollHeight,
        line: parseFloat(getComputedStyle(text).lineHeight),
      })),
    );
    for (const { shown, needed, line } of sizes) {
      // Precision 0 allows a difference below 0.5, since `clientHeight` is a whole number and the
      // line height may not be: lines of 22.4 make 44.8, shown as 45.
      expect(shown).toBeCloseTo(2 * line, 0);
      // Without this, a text that simply fits in two lines would pass as cut.
      expect(needed).toBeGreaterThan(shown);
    }
  });
});

test.describe('writing a review', () => {
  test('"Submit" with an empty field opens the thanks; a tap outside closes it and pushes nothing', async ({
    page,
  }) => {
    await openWriteReview(page);
    await page.locator(openPage).getByRole('button', { name: 'Submit' }).click();
    await expect(thanks(page).getByText('Thanks for spending your valuable time')).toBeVisible();
    await expectAccessible(page);
    // A bare point near the viewport's corner, because the area outside the dialog is pressed by
    // position and not by name.
    await page.mouse.click(10, 10);
    await expect(thanks(page)).toHaveCount(0);
    await expect(page).toHaveURL(urlAt('writereveiw'));
    await expect(pages(page)).toHaveCount(3);

    // Second round with text in the field: the thanks must open just the same, and closing it
    // outside must not clear what was written.
    await field(page).fill('Easy to find, and the guard was friendly.');
    await page.locator(openPage).getByRole('button', { name: 'Submit' }).click();
    await expect(thanks(page)).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(thanks(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('Easy to find, and the guard was friendly.');
    await expect(pages(page)).toHaveCount(3);
  });

  test('"Ok" closes the thanks and opens new reviews; back returns to the text as written', async ({
    page,
  }) => {
    await openWriteReview(page);
    await expectAccessible(page);
    await field(page).fill('Quiet spot.\nWould park again.');
    await page.locator(openPage).getByRole('button', { name: 'Submit' }).click();
    await thanks(page).getByRole('button', { name: 'Ok' }).click();
    await expect(thanks(page)).toHaveCount(0);
    // The Reviews page further down has this same address, so the URL cannot tell a push from a
    // step back. The count of 4 below does: going back would leave 2.
    await expect(page).toHaveURL(urlAt('reveiw_screen'));
    await expect(
      page.locator(openPage).getByRole('heading', { name: 'Reviews', level: 1 }),
    ).toBeVisible();
    // …, Reviews, Write a review, Reviews
    await expect(pages(page)).toHaveCount(4);

    // The app's own button takes the first step and the browser takes the next two. Ending on the
    // result screen after exactly three steps shows that the dialog left no history entry behind.
    await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(urlAt('writereveiw'));
    await expect(field(page)).toHaveValue('Quiet spot.\nWould park again.');
    await page.goBack();
    await expect(page).toHaveURL(urlAt('reveiw_screen'));
    await page.goBack();
    await expect(page).toHaveURL(urlAt('search_result_screen'));
  });

  test('the field is six lines tall, and longer text scrolls inside it', async ({ page }) => {
    await page.goto(routePaths.writereveiw);
    const box = field(page);
    // `clientHeight` includes the padding but not the border, hence the 32 taken off below.
    const before = await box.evaluate((area) => area.clientHeight);
    const line = await box.evaluate((area) => parseFloat(getComputedStyle(area).lineHeight));
    // Six lines of text inside the padding of 16 on each side.
    expect(before - 32).toBeGreaterThanOrEqual(6 * line);
    // Leaves less than one pixel for rounding, so a seventh line cannot slip in. With lines of 24,
    // the height less padding must be at least 144 and below 145.
    expect(before - 32).toBeLessThan(6 * line + 1);
    // Joined by spaces, not line breaks, so the overflow comes from wrapping alone.
    await box.fill(
      Array.from({ length: 20 }, (_, i) => `Line ${i + 1} of a long review`).join(' '),
    );
    expect(await box.evaluate((area) => area.clientHeight)).toBe(before);
    expect(await box.evaluate((area) => area.scrollHeight)).toBeGreaterThan(before);
  });

  for (const [width, boxWidth] of [
    [900, 400],
    [430, 388],
  ] as const) {
    test(`on a screen ${width} wide the thanks box is ${boxWidth} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(routePaths.writereveiw);
      await page.locator(openPage).getByRole('button', { name: 'Submit' }).click();
      // Measures the first `div` inside the dialog, not the dialog element itself.
      const box = await thanks(page).locator(':scope div').first().boundingBox();
      expect(box?.width).toBe(boxWidth);
      expect(box?.height).toBe(358);
    });
  }
});
