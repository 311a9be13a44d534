import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from './helpers';

/** The outlined box of the field named `name` (the message row under it is not part of it). */
const fieldBox = (page: Page, name: string) =>
  topPage(page).getByRole('textbox', { name, exact: true }).locator('xpath=..');

const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true });
/** The app bar's row: the back button and the title. */
const appBar = (page: Page) => back(page).locator('xpath=..');
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator.toString()}`);
  return found;
}

/** From the bottom of `upper` to the top of `lower`. */
const between = (upper: Locator, lower: Locator) => async () => {
  const [a, b] = await Promise.all([box(upper), box(lower)]);
  return b.y - (a.y + a.height);
};
const fromTop = (locator: Locator) => async () => (await box(locator)).y;
const fromStart = (locator: Locator) => async () => (await box(locator)).x;
const fromEnd = (page: Page, locator: Locator) => async () => {
  const b = await box(locator);
  return (page.viewportSize()?.width ?? 390) - (b.x + b.width);
};
/** A length of the computed style of the field's input, in pixels. */
const inputCss = (page: Page, name: string, property: string) => async () =>
  topPage(page)
    .getByRole('textbox', { name, exact: true })
    .evaluate((input, p) => parseFloat(getComputedStyle(input).getPropertyValue(p)), property);

type Gap = readonly [name: string, expected: number, measure: () => Promise<number>];

const screens: {
  path: string;
  ready: (page: Page) => Locator;
  gaps: (page: Page) => Gap[];
}[] = [
  {
    path: '/addNewCard',
    ready: (page) => fieldBox(page, 'Expiry date'),
    gaps: (page) => {
      const type = topPage(page).getByRole('button', { name: /^Card type/ });
      return [
        ['back button from the top (15, then the bar’s 16)', 31, fromTop(back(page))],
        ['app bar → card type', 16, between(appBar(page), type)],
        ['card type → holder name', 16, between(type, fieldBox(page, 'card holder name'))],
        [
          'holder name → card number',
          16,
          between(fieldBox(page, 'card holder name'), fieldBox(page, 'Card number')),
        ],
        ['card number → CVV', 16, between(fieldBox(page, 'Card number'), fieldBox(page, 'CVV'))],
        [
          'card number → expiry',
          16,
          between(fieldBox(page, 'Card number'), fieldBox(page, 'Expiry date')),
        ],
        ['expiry → Add', 48, between(fieldBox(page, 'Expiry date'), button(page, 'Add'))],
        ['holder name inner spacing, top', 18, inputCss(page, 'card holder name', 'padding-top')],
        [
          'holder name inner spacing, bottom',
          18,
          inputCss(page, 'card holder name', 'padding-bottom'),
        ],
        ['card number inner spacing, top', 18, inputCss(page, 'Card number', 'padding-top')],
        ['CVV line height (1.5 × 17)', 25.5, inputCss(page, 'CVV', 'line-height')],
        ['expiry line height (1.5 × 17)', 25.5, inputCss(page, 'Expiry date', 'line-height')],
      ];
    },
  },
  {
    path: '/changePassword',
    ready: (page) => fieldBox(page, 'Confirm password'),
    gaps: (page) => [
      ['new password from the start side', 16, fromStart(fieldBox(page, 'New password'))],
      ['new password from the end side', 16, fromEnd(page, fieldBox(page, 'New password'))],
      ['Save from the start side', 16, fromStart(button(page, 'Save'))],
      ['Save from the end side', 16, fromEnd(page, button(page, 'Save'))],
      ['app bar → new password', 16, between(appBar(page), fieldBox(page, 'New password'))],
      [
        'new password → confirm',
        24,
        between(fieldBox(page, 'New password'), fieldBox(page, 'Confirm password')),
      ],
      ['confirm → Save', 48, between(fieldBox(page, 'Confirm password'), button(page, 'Save'))],
      ['typed text line height (1.5 × 17)', 25.5, inputCss(page, 'New password', 'line-height')],
    ],
  },
  {
    path: '/editProfile',
    ready: (page) => fieldBox(page, 'Email address'),
    gaps: (page) => {
      const photo = topPage(page).getByRole('img', { name: 'Profile photo' });
      return [
        ['back button from the top (16, then the bar’s 16)', 32, fromTop(back(page))],
        ['app bar → photo (16, then the list’s 16)', 32, between(appBar(page), photo)],
        ['photo → first name', 40, between(photo, fieldBox(page, 'First name'))],
        [
          'first name → last name',
          26,
          between(fieldBox(page, 'First name'), fieldBox(page, 'Last name')),
        ],
        [
          'last name → e-mail',
          26,
          between(fieldBox(page, 'Last name'), fieldBox(page, 'Email address')),
        ],
        ['e-mail → Save', 48, between(fieldBox(page, 'Email address'), button(page, 'Save'))],
      ];
    },
  },
  {
    path: '/feedbackScreen',
    ready: (page) => fieldBox(page, 'Write your feedback...'),
    gaps: (page) => {
      const name = 'Write your feedback...';
      return [
        ['app bar → field', 16, between(appBar(page), fieldBox(page, name))],
        ['inner spacing, start', 16, inputCss(page, name, 'padding-left')],
        ['inner spacing, top', 16, inputCss(page, name, 'padding-top')],
        ['inner spacing, end', 0, inputCss(page, name, 'padding-right')],
        ['inner spacing, bottom', 0, inputCss(page, name, 'padding-bottom')],
        ['field → Submit', 48, between(fieldBox(page, name), button(page, 'Submit'))],
      ];
    },
  },
  {
    path: '/writereveiw',
    ready: (page) => fieldBox(page, 'Would you like write anything about|'),
    gaps: (page) => {
      const field = fieldBox(page, 'Would you like write anything about|');
      return [
        ['app bar → field', 32, between(appBar(page), field)],
        ['field → Submit', 24, between(field, button(page, 'Submit'))],
      ];
    },
  },
  {
    path: '/signIn',
    ready: (page) => fieldBox(page, 'Password'),
    gaps: (page) => [
      [
        'e-mail → password',
        16,
        between(fieldBox(page, 'Email address'), fieldBox(page, 'Password')),
      ],
    ],
  },
  {
    path: '/forgotPassword',
    ready: (page) => fieldBox(page, 'Email address'),
    gaps: (page) => [
      ['e-mail → Continue', 24, between(fieldBox(page, 'Email address'), button(page, 'Continue'))],
    ],
  },
  {
    path: '/resetPassword',
    ready: (page) => fieldBox(page, 'Confirm password'),
    gaps: (page) => [
      [
        'new password → confirm',
        24,
        between(fieldBox(page, 'New Password'), fieldBox(page, 'Confirm password')),
      ],
      [
        'confirm → Reset password',
        24,
        between(fieldBox(page, 'Confirm password'), button(page, 'Reset password')),
      ],
    ],
  },
];

test.describe('form screens as designed, at 390 × 844', () => {
  for (const { path, ready, gaps } of screens) {
    test(`${path}: each gap within 1 px of the design`, async ({ page }) => {
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      // Fonts decide the line boxes, so the boxes are measured once they are in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const measured: Record<string, number> = {};
      const expected: Record<string, number> = {};
      for (const [name, want, measure] of gaps(page)) {
        const got = Math.round((await measure()) * 10) / 10;
        expected[name] = want;
        // Within the tolerance a gap reads as its design value, so the diff shows only the ones off.
        measured[name] = Math.abs(got - want) <= 1 ? want : got;
      }
      expect(measured).toEqual(expected);
    });
  }
});
