/*
 * Checks the form screens in a real browser: gaps against the design, focus rings, resting labels,
 * accessible names, contrast, password-manager attributes, form submission and cut text. The
 * tables `screens`, `forms` and `hintOnly` drive loops, so a new screen is mainly a new row.
 * Fields are looked up inside `openPage`, and measuring starts once a field of the opened screen
 * is visible. Callbacks given to `evaluate` run in the page and cannot see this module's
 * variables, so values they need go in as arguments. Several checks collect problems as text and
 * compare the list with an empty one, so a failure names what is wrong.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settled, openPage, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

/** The outlined box of the field named `name` (the message row under it is not part of it). */
const fieldBox = (page: Page, name: string) =>
  page.locator(openPage).getByRole('textbox', { name, exact: true }).locator('xpath=..');

const back = (page: Page) =>
  page.locator(openPage).getByRole('button', { name: 'Back', exact: true });
/** The app bar's row: the back button and the title. */
const appBar = (page: Page) => back(page).locator('xpath=..');
/**
 * `exact` matters for short names: by default a name matches as a case-insensitive substring, so
 * `Add` or `Save` could hit a longer name too, and a locator that finds two elements fails when it
 * is measured.
 */
const button = (page: Page, name: string) =>
  page.locator(openPage).getByRole('button', { name, exact: true });

/**
 * `boundingBox` gives null for an element that is not visible; the error then names the locator
 * instead of failing later on a missing `y`. The coordinates are CSS pixels from the window's top
 * left corner, so they change when the page scrolls.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator.toString()}`);
  return found;
}

/** From the bottom of `upper` to the top of `lower`. */
const between = (upper: Locator, lower: Locator) => async () => {
  // With `upper` at y 100 and 56 high, and `lower` at y 172, the gap is 172 - 156 = 16.
  // Overlapping boxes give a negative number.
  const [a, b] = await Promise.all([box(upper), box(lower)]);
  return b.y - (a.y + a.height);
};
/**
 * Counts from the top of the window, so the value is the design's only while the page is not
 * scrolled.
 */
const fromTop = (locator: Locator) => async () => (await box(locator)).y;
const fromStart = (locator: Locator) => async () => (await box(locator)).x;
/**
 * Takes the right-hand edge as the end: at 390 wide, a box at x 16 that is 358 wide leaves 390 -
 * 374 = 16. The 390 stands in when the page has no fixed viewport size.
 */
const fromEnd = (page: Page, locator: Locator) => async () => {
  const b = await box(locator);
  return (page.viewportSize()?.width ?? 390) - (b.x + b.width);
};
/** A length of the computed style of the field's input, in pixels. */
const inputCss = (page: Page, name: string, property: string) => async () =>
  page
    .locator(openPage)
    .getByRole('textbox', { name, exact: true })
    .evaluate((input, p) => parseFloat(getComputedStyle(input).getPropertyValue(p)), property);

/**
 * `measure` is a function so that building the list touches nothing in the browser. `name` becomes
 * a key in the compared objects, so it has to be unique within a screen: of two gaps with one
 * name, the later would replace the earlier.
 */
type Gap = readonly [name: string, expected: number, measure: () => Promise<number>];

/**
 * `ready` and `gaps` take the page as a parameter because this table is built when the module
 * loads, while a `Page` exists only inside a running test. `ready` names the element that must be
 * visible before measuring.
 */
const screens: {
  path: string;
  ready: (page: Page) => Locator;
  gaps: (page: Page) => Gap[];
}[] = [
  {
    path: routePaths.Add_new_card,
    ready: (page) => fieldBox(page, 'Expiry date'),
    gaps: (page) => {
      // The drop-down's outline is drawn by the box around its button.
      const type = page
        .locator(openPage)
        .getByRole('button', { name: /^Card type/ })
        .locator('xpath=..');
      // CVV and expiry are both measured from the card number, not from each other: they share a
      // row, so their tops both lie 16 under it.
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
    path: routePaths.change_password,
    ready: (page) => fieldBox(page, 'Confirm password'),
    // The start and end pairs fix the width as well: 16 on both sides of a 390 window leaves a
    // control 358 wide.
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
    path: routePaths.edit_profile,
    ready: (page) => fieldBox(page, 'Email address'),
    gaps: (page) => {
      // Stands where the other screens have their first field, so the gap above the photo and the
      // one below it are both taken from this image.
      const photo = page.locator(openPage).getByRole('img', { name: 'Profile photo' });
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
    path: routePaths.feedback_screen,
    ready: (page) => fieldBox(page, 'Write your feedback...'),
    gaps: (page) => {
      const name = 'Write your feedback...';
      // The padding is read from the input itself, while the gaps run from the box around it, so
      // the two kinds of number do not overlap.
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
    path: routePaths.writereveiw,
    // The whole name has to match character for character, the closing bar included.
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
    path: routePaths.sign_in,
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
    path: routePaths.forgot_password,
    ready: (page) => fieldBox(page, 'Email address'),
    gaps: (page) => [
      ['e-mail → Continue', 24, between(fieldBox(page, 'Email address'), button(page, 'Continue'))],
    ],
  },
  {
    path: routePaths.Reset_password,
    // This screen writes `New Password` with a capital P, where the change-password screen has
    // `New password`. Exact names are case-sensitive, so the two cannot be swapped.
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
      // Both objects are filled under the same keys and compared once after the loop, so one run
      // reports the gaps that are off together instead of stopping at the first.
      const measured: Record<string, number> = {};
      const expected: Record<string, number> = {};
      for (const [name, want, measure] of gaps(page)) {
        // Rounded to tenths before the tolerance applies: against a design of 16, 17.04 becomes 17
        // and passes, while 17.1 is 1.1 off and is recorded as measured. A NaN, as from a line
        // height of `normal`, fails the comparison and so shows in the diff too.
        const got = Math.round((await measure()) * 10) / 10;
        expected[name] = want;
        // Within the tolerance a gap reads as its design value, so the diff shows only the ones off.
        measured[name] = Math.abs(got - want) <= 1 ? want : got;
      }
      expect(measured).toEqual(expected);
    });
  }
});

/** The form screens and their fields, each field by its name; sign-up's fields sit in its tab. */
const forms: { path: string; fields: string[]; tab?: string }[] = [
  { path: routePaths.sign_in, tab: 'Log in', fields: ['Email address', 'Password'] },
  {
    path: routePaths.sign_in,
    tab: 'Sign up',
    fields: ['First name', 'Last name', 'Email address', 'Password'],
  },
  { path: routePaths.forgot_password, fields: ['Email address'] },
  { path: routePaths.Reset_password, fields: ['New Password', 'Confirm password'] },
  {
    path: routePaths.Add_new_card,
    fields: ['card holder name', 'Card number', 'CVV', 'Expiry date'],
  },
  { path: routePaths.change_password, fields: ['New password', 'Confirm password'] },
  { path: routePaths.edit_profile, fields: ['First name', 'Last name', 'Email address'] },
];

/** The fields with a hint and no label, which the hint alone names. */
const hintOnly = [
  { path: routePaths.feedback_screen, fields: ['Write your feedback...'] },
  { path: routePaths.writereveiw, fields: ['Would you like write anything about|'] },
];

/**
 * Opens a screen and returns the part of it in which to look for fields. With a tab, that is the
 * tab's panel: log-in and sign-up share the names `Email address` and `Password`, so the panel
 * settles which field is meant.
 */
async function openForm(page: Page, path: string, tab?: string): Promise<Locator> {
  await page.goto(path);
  if (tab) await page.locator(openPage).getByRole('tab', { name: tab }).click();
  const scope = tab
    ? page.locator(openPage).getByRole('tabpanel', { name: tab })
    : page.locator(openPage);
  // Waits for a field to show, so callers can focus or measure straight away, also just after a
  // tab change.
  await expect(scope.getByRole('textbox').first()).toBeVisible();
  return scope;
}

/**
 * The sign-in path occurs once for each tab. Adding the tab keeps test titles apart, which
 * Playwright requires within a file, and keeps the keys of collected results from overwriting each
 * other.
 */
const where = (path: string, tab?: string) => (tab ? `${path} (${tab})` : path);

/** The WCAG contrast of two CSS colours given as "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. The three weights add up to 1, with green
  // counting most.
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const channel = (v = 0) => {
      const c = v / 255;
      // Undoes the sRGB curve, which is linear near black and a power above it: 255 gives 1, while
      // 128, about half of it, gives only about 0.22.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White and black give 1.05 / 0.05 = 21, two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour of an element's text (or of its hint) and the first opaque
 * background behind it, walking out from the element.
 */
function colours(locator: Locator, pseudo?: '::placeholder'): Promise<[string, string]> {
  return locator.evaluate((element, part: string | undefined) => {
    // White, the usual colour of the browser's canvas, is the answer when the walk reaches the
    // root without finding a background.
    let behind = 'rgb(255, 255, 255)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'transparent' && !/,\s*0\)$/.test(color)) {
        behind = color;
        break;
      }
    }
    // With `part` undefined this reads the element's own colour, with `::placeholder` that of its
    // hint. The background comes from the walk in both cases.
    return [getComputedStyle(element, part).color, behind];
  }, pseudo);
}

test.describe('fields, at 390 × 844', () => {
  // The rows of `hintOnly` have no `tab`, so the cast gives the joined list one type in which
  // `tab` is optional.
  for (const { path, fields, tab } of [...forms, ...hintOnly] as typeof forms) {
    test(`${where(path, tab)}: a focused field shows its whole ring, on all four sides`, async ({
      page,
    }) => {
      const scope = await openForm(page, path, tab);
      for (const name of fields) {
        const field = scope.getByRole('textbox', { name, exact: true });
        await field.focus();
        await expect(field).toBeFocused();
        // Yields one text for each cut side and ancestor, or a single text when there is no ring
        // to measure.
        const cut = await field.evaluate((input) => {
          // The ring is the outline of the box around the input, so the styles are read from the
          // parent and not from the focused element.
          const box = input.parentElement!;
          const style = getComputedStyle(box);
          // An outline is painted outside the border and takes no room in the layout, so its outer
          // edge has to be worked out: a width of 2 and an offset of 2 reach 4 pixels past the
          // box.
          const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
          // A ring that is not solid or is thinner than 2 pixels counts as none, and its geometry
          // is not looked at.
          if (style.outlineStyle !== 'solid' || parseFloat(style.outlineWidth) < 2)
            return [`no ring: ${style.outlineStyle} ${style.outlineWidth}`];
          const r = box.getBoundingClientRect();
          const ring = {
            left: r.left - reach,
            top: r.top - reach,
            right: r.right + reach,
            bottom: r.bottom + reach,
          };
          const found: string[] = [];
          // Compares the ring with one clipping rectangle, allowing half a pixel for fractional
          // layout: a ring starting at 3 passes a clip starting at 3.4 but is reported for one
          // starting at 4.
          const check = (
            what: string,
            clip: DOMRect | { left: number; top: number; right: number; bottom: number },
          ) => {
            for (const side of ['left', 'top'] as const)
              if (ring[side] < clip[side] - 0.5) found.push(`${side} cut by ${what}`);
            for (const side of ['right', 'bottom'] as const)
              if (ring[side] > clip[side] + 0.5) found.push(`${side} cut by ${what}`);
          };
          check('the window', { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
          // Starts at the box's parent, since an element's own `overflow` does not clip its own
          // outline, only what its ancestors clip matters.
          for (let node = box.parentElement; node; node = node.parentElement) {
            const own = getComputedStyle(node);
            // Only an ancestor with both axes visible is skipped; one axis set otherwise is enough
            // to have its edges tested.
            if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
            // Overflow is clipped at the inside of the border. `clientLeft` and `clientTop` are
            // the border widths, so an ancestor at 10 with a border of 1 clips from 11;
            // `clientWidth` and `clientHeight` leave out borders and scroll bars.
            const outer = node.getBoundingClientRect();
            const left = outer.left + node.clientLeft;
            const top = outer.top + node.clientTop;
            check(`${node.tagName.toLowerCase()}.${node.className}`, {
              left,
              top,
              right: left + node.clientWidth,
              bottom: top + node.clientHeight,
            });
          }
          return found;
        });
        // The message carries the screen and the field, because the loop tries several fields in
        // one test.
        expect(cut, `${where(path, tab)} "${name}"`).toEqual([]);
      }
    });
  }

  test('an empty field at rest shows its label at 14, weight 400, white, in the middle of its box', async ({
    page,
  }) => {
    // Results are gathered across the screens and compared at the end, so one diff lists the
    // labels that differ.
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const { path, fields, tab } of forms) {
      const scope = await openForm(page, path, tab);
      for (const name of fields) {
        const field = scope.getByRole('textbox', { name, exact: true });
        // Edit profile starts filled: emptied, its labels rest too.
        await field.fill('');
        // `fill` leaves the focus in the field, and a label rests only in a field that is both
        // empty and not focused.
        await field.blur();
        await settled(page);
        const key = `${where(path, tab)} "${name}"`;
        // Size, weight, colour and position go into one string, so a single comparison covers the
        // four and the diff shows which part is off.
        expected[key] = '14px 400 rgb(255, 255, 255) resting';
        seen[key] = await field.evaluate((input) => {
          // Follows the field's own `aria-labelledby`, so the label measured is the one that names
          // the field. If none is found, `no label` lands in the diff.
          const label = document.getElementById(input.getAttribute('aria-labelledby') ?? '');
          if (!label) return 'no label';
          const style = getComputedStyle(label);
          const a = label.getBoundingClientRect();
          const b = input.parentElement!.getBoundingClientRect();
          // Compares centres: a box at 100 that is 56 high has its middle at 128, so a label 20
          // high rests at 118. At 92 its middle is 102, and it counts as floating.
          const middle = Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) <= 1;
          return `${style.fontSize} ${style.fontWeight} ${style.color} ${middle ? 'resting' : 'floating'}`;
        });
      }
    }
    expect(seen).toEqual(expected);
  });

  test('each field is named once: by its label, which a screen reader does not read again after it', async ({
    page,
  }) => {
    for (const { path, fields, tab } of forms) {
      const scope = await openForm(page, path, tab);
      for (const name of fields) {
        const field = scope.getByRole('textbox', { name, exact: true });
        // The text must not contain a field's name, or it would add to the count below.
        await field.fill('typed');
        await expect(field).toHaveAccessibleName(name);
        // The box with its floating label, as a screen reader walks it.
        // (A hint that repeats the name is an attribute of the field, not text read after it.)
        const said = (await field.locator('xpath=..').ariaSnapshot())
          .split('\n')
          .filter((line) => !line.trim().startsWith('- /placeholder'))
          .join('\n');
        // Splitting on the name gives one part more than there are occurrences. A snapshot with
        // the name only on the textbox splits in two and counts 1; a label read out beside it
        // would make three parts and count 2.
        expect(said.split(name).length - 1, `${where(path, tab)}:\n${said}`).toBe(1);
      }
    }
  });

  // The two limits are the usual WCAG ones: 4.5:1 for text of normal size and 3:1 for icons and
  // other graphics.
  test('every hint reads at 4.5:1 or more where it shows, and the sign-in eye at 3:1 or more', async ({
    page,
  }) => {
    const low: string[] = [];
    for (const { path, fields, tab } of [...forms, ...hintOnly] as typeof forms) {
      const scope = await openForm(page, path, tab);
      for (const name of fields) {
        const field = scope.getByRole('textbox', { name, exact: true });
        // A hint is displayed only while its field has no value, so prefilled screens are emptied
        // first.
        await field.fill('');
        // A labelled field shows its hint while it has the focus.
        await field.focus();
        const [hint, behind] = await colours(field, '::placeholder');
        const ratio = contrast(hint, behind);
        if (ratio < 4.5)
          low.push(`${where(path, tab)} "${name}": ${hint} on ${behind}, ${ratio.toFixed(2)}:1`);
      }
    }
    expect(low).toEqual([]);

    const scope = await openForm(page, routePaths.sign_in, 'Log in');
    const eye = scope.getByRole('button', { name: 'Show password' });
    // Without the pseudo-element argument, the button's own `color` is compared.
    const [color, behind] = await colours(eye);
    expect(contrast(color, behind)).toBeGreaterThanOrEqual(3);
  });
});

test.describe('password managers see the forms', () => {
  // `passwords` maps a field's name to the `autocomplete` it must have. `current-password` invites
  // a manager to fill in a saved password, `new-password` to suggest and store a fresh one, so
  // only the log-in tab has the former.
  for (const { path, tab, passwords } of [
    { path: routePaths.sign_in, tab: 'Log in', passwords: { Password: 'current-password' } },
    { path: routePaths.sign_in, tab: 'Sign up', passwords: { Password: 'new-password' } },
    {
      path: routePaths.Reset_password,
      passwords: { 'New Password': 'new-password', 'Confirm password': 'new-password' },
    },
    {
      path: routePaths.change_password,
      passwords: { 'New password': 'new-password', 'Confirm password': 'new-password' },
    },
  ]) {
    test(`${where(path, tab)}: each password field belongs to a form the browser does not check or send`, async ({
      page,
    }) => {
      const scope = await openForm(page, path, tab);
      for (const [name, autocomplete] of Object.entries(passwords)) {
        // Finds the field by role or by label. If both ways reach the same element it still counts
        // as one match, so the assertions below do not fail on a double.
        const field = scope
          .getByRole('textbox', { name, exact: true })
          .or(scope.getByLabel(name, { exact: true }));
        await expect(field).toHaveAttribute('type', 'password');
        await expect(field).toHaveAttribute('autocomplete', autocomplete);
        // `noValidate` keeps the browser's own checks from blocking the submit event, and a null
        // `action` means the form names no address to send to. For a field outside a form the
        // result has `form: false`, so the comparison fails with a readable diff and no exception.
        expect(
          await field.evaluate((input: HTMLInputElement) => ({
            form: input.form !== null,
            noValidate: input.form?.noValidate,
            action: input.form?.getAttribute('action') ?? null,
          })),
        ).toEqual({ form: true, noValidate: true, action: null });
      }
      // A button of the form that is not a plain button would submit it a second time.
      expect(
        await scope
          .locator('form button:not([type="button"])')
          .evaluateAll((buttons) => buttons.map((b) => b.outerHTML)),
      ).toEqual([]);
    });
  }

  test("a form's submit runs its button, and the page neither reloads nor goes anywhere of itself", async ({
    page,
  }) => {
    // `requestSubmit` fires the submit event as a real submission does, whereas `form.submit()`
    // would bypass the page's handler and leave it untested.
    const submit = (scope: Locator) =>
      scope.locator('form').evaluate((form: HTMLFormElement) => form.requestSubmit());
    // A property on `window` lives only as long as the document. Reading 1 back later shows that
    // the page was not reloaded, even where the address looks right.
    const mark = () => page.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    const marked = () => page.evaluate(() => (window as unknown as { mark?: number }).mark);

    // Empty fields: the messages show, as "Save" shows them, and the page stays.
    let scope = await openForm(page, routePaths.change_password);
    // Set after `openForm`, whose navigation may replace the document, and before the submit that
    // is under test. The second half sets it again for the same reason.
    await mark();
    await submit(scope);
    await expect(scope.getByText('Please valid  your new password')).toBeVisible();
    await expect(page).toHaveURL(urlAt('change_password'));
    expect(await marked()).toBe(1);

    // A filled log-in form is submitted as "Log in" would be: on to the main screen, in the same page.
    scope = await openForm(page, routePaths.sign_in, 'Log in');
    await mark();
    await scope.getByRole('textbox', { name: 'Email address' }).fill('a@b.c');
    await scope.getByLabel('Password', { exact: true }).fill('p');
    await submit(scope);
    // The address has to change while the mark stays, which together mean a move made inside the
    // running page.
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    expect(await marked()).toBe(1);
  });
});

/** The text-spacing override of WCAG 1.4.12, as a reader's style sheet would apply it. */
const textSpacing = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;

/**
 * Texts on top (the top page, or the open dialog) that do not fit their box,
 * reach past the window's sides, or run under an icon at the end of their field.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // An open dialog covers the page, so it alone is examined when there is one.
    const dialog = document.querySelector('dialog[open]');
    // Several page sections can be in the document at once. Those prepared, retired or inert are
    // dropped, and the last one left is taken as the top page.
    const pages = [...document.querySelectorAll('section[data-page]')].filter(
      (section) =>
        !section.matches('[data-state=prepared], [data-state=retired], [inert]') &&
        !section.closest('[inert]'),
    );
    const root = dialog ?? pages.at(-1);
    // Reported as a problem, because an empty list would let a blank screen pass.
    if (!root) return ['nothing on screen'];
    const found: string[] = [];
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${element.textContent.trim().slice(0, 50)}"`;
    for (const element of root.querySelectorAll<HTMLElement>('h1, h2, p, span, label, button')) {
      // Skips elements without text and those that are not rendered, which have no client
      // rectangles.
      if (!element.textContent.trim() || element.getClientRects().length === 0) continue;
      // Hidden from assistive technology usually means decoration, but a label with `aria-hidden`
      // on itself is still text to be seen, so it stays in the check.
      if (element.closest('[aria-hidden="true"]:not(label)')) continue;
      // This clip path marks text meant for screen readers only, whose box is cut down on purpose.
      if (getComputedStyle(element).clipPath === 'inset(50%)') continue;
      const box = element.getBoundingClientRect();
      // Content larger than its box by more than 1 pixel is cut: a scroll width of 120 in a client
      // width of 100 is reported, 101 is put down to rounding.
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      )
        found.push(
          `${name(element)} cut: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
        );
      // Only the sides count here, as text above or below the window may be reached by scrolling.
      if (box.left < -1 || box.right > innerWidth + 1) found.push(`${name(element)} past the side`);
    }
    for (const label of root.querySelectorAll('label')) {
      // Looks for a button beside the label, under the same parent; fields without one cannot have
      // this overlap.
      const end = label.parentElement?.querySelector('button');
      if (!end) continue;
      const a = label.getBoundingClientRect();
      const b = end.getBoundingClientRect();
      // Two rectangles overlap only if they meet on both axes, here by more than 1 pixel: a label
      // ending at 300 runs 10 under a button starting at 290, provided their heights meet too.
      if (
        a.right > b.left + 1 &&
        a.left < b.right - 1 &&
        a.bottom > b.top + 1 &&
        a.top < b.bottom - 1
      )
        found.push(`${name(label)} runs under its field's button`);
    }
    return found;
  });
}

/** Opens each entry and form screen in turn, and the password-changed dialog, calling `check` on each. */
async function walkForms(page: Page, check: (where: string) => Promise<void>, spacing: boolean) {
  // A reader's own style sheet applies from the start, as this one does.
  if (spacing)
    await page.addInitScript((css) => {
      // An init script runs in each new document before the page's own scripts, so the override
      // survives the navigations of the walk. The head may not exist that early, hence the root
      // element as the parent.
      const style = document.createElement('style');
      style.textContent = css;
      document.documentElement.append(style);
    }, textSpacing);
  // Loads a screen and returns when it has one heading and a visible field, its fonts are in and
  // `settled` has resolved. `check` should run only after that, as a late font would change the
  // text widths.
  const open = async (path: string) => {
    await page.goto(path);
    await expect(page.locator(openPage).locator('h1')).toHaveCount(1);
    await expect(
      page.locator(openPage).locator('input:not([hidden]), textarea').first(),
    ).toBeVisible();
    if (spacing)
      expect(
        await page
          .locator(openPage)
          .locator('h1')
          .evaluate((title) => getComputedStyle(title).letterSpacing),
      ).not.toBe('0px');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await settled(page);
  };
  await open(routePaths.sign_in);
  await check('sign-in');
  // Sign-up has no path of its own: it is reached through the tab, so it gets its own waits
  // instead of going through `open`.
  await page.locator(openPage).getByRole('tab', { name: 'Sign up' }).click();
  await expect(page.locator(openPage).getByRole('tabpanel', { name: 'Sign up' })).toBeVisible();
  await settled(page);
  await check('sign-up');
  // `Reset_password` has to stay last, because the steps after the loop carry on from that screen
  // to bring up the dialog.
  for (const path of [
    routePaths.forgot_password,
    routePaths.verification_screen,
    routePaths.Add_new_card,
    routePaths.change_password,
    routePaths.edit_profile,
    routePaths.feedback_screen,
    routePaths.writereveiw,
    routePaths.Reset_password,
  ]) {
    await open(path);
    await check(path);
  }
  // Both fields get the same text, so the password and its confirmation agree.
  for (const label of ['New Password', 'Confirm password'])
    await page.locator(openPage).getByLabel(label, { exact: true }).fill('p');
  await page.locator(openPage).getByRole('button', { name: 'Reset password' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password changed!' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await check('password changed');
  // "Ok" can be reached: scrolled to, it shows whole in the window and takes a tap.
  const ok = dialog.getByRole('button', { name: 'Ok' });
  await ok.scrollIntoViewIfNeeded();
  // The top and bottom edges must lie in the window, with 1 pixel to spare, and the button's
  // centre must belong to the button. `elementFromPoint` returns whatever is on top there, so a
  // layer covering the button fails this; a hit on an element inside the button counts.
  const reached = await ok.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return (
      box.top >= -1 &&
      box.bottom <= innerHeight + 1 &&
      hit !== null &&
      (hit === button || button.contains(hit))
    );
  });
  expect(reached, 'the dialog\'s "Ok" in reach').toBe(true);
}

test.describe('nothing needed is cut on the entry and form screens', () => {
  // The first size is exactly half the last, the room that zooming to 200 % leaves on a 390 × 844
  // window. Each size runs with and without the override, which makes eight tests.
  for (const [width, height] of [
    [195, 422],
    [320, 568],
    [360, 780],
    [390, 844],
  ] as const) {
    for (const spacing of [false, true]) {
      test(`at ${width} wide${spacing ? ', with the text-spacing override' : ''}`, async ({
        page,
      }) => {
        // One test walks through nine page loads and eleven checks, more than the default time
        // limit is meant for.
        test.setTimeout(90_000);
        // Set before the first navigation, so the screens are laid out at this size from the
        // start.
        await page.setViewportSize({ width, height });
        await walkForms(
          page,
          async (where) => {
            // Polls until nothing is cut, so a layout still moving does not fail at once; what
            // remains when time runs out is shown with its screen's name in front.
            await expect
              .poll(async () => (await cutTexts(page)).map((text) => `${where}: ${text}`))
              .toEqual([]);
          },
          spacing,
        );
      });
    }
  }
});
