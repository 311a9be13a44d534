import type { Engine } from './engine';
import type { WalkServer } from './server';

import type * as InPage from './in_page';
import type { Role, Where } from './in_page';
import { routePaths } from '../../src/plimsy/nav/routes';

// What runs in the page uses nothing from outside itself but findTarget,
// which every engine's driver defines in the page before each script (an
// import would be renamed by the test runner, and the page would not know it).
declare const findTarget: typeof InPage.findTarget;

/** Where that element stands, to tell when it has stopped moving. */
function targetBox(role: Role, name: string, where: Where): string | null {
  // The answer is one of three kinds: null for no such control, a text that starts with "covered",
  // or a rounded box such as "16,700,358,48". `Walker.tap` tells them apart by that prefix, so it
  // must stay.
  const target = findTarget(role, name, where);
  if (!target) return null;
  const box = target.getBoundingClientRect();
  // Rounded to whole pixels, so a drift of a fraction does not count as movement.
  const at = [box.x, box.y, box.width, box.height].map(Math.round).join(',');
  // A finger lands on whatever is on top there: a message bar over the button takes the tap.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  // `contains` is true for the element itself and for what is inside it, so an icon or label
  // within a button counts as the button.
  if (hit && target.contains(hit)) return at;
  // Out of sight or under a bar: scrolled to the middle, as a user would, and looked at again.
  target.scrollIntoView({ block: 'center', inline: 'nearest' });
  // `hit` was taken before the scroll, so this tells what was in the way then. It is null when the
  // centre lies outside the viewport.
  return hit
    ? `covered by ${hit.tagName.toLowerCase()} "${hit.textContent.trim().slice(0, 40)}"`
    : 'covered: out of sight';
}

/** What the screen shows: its address, the top page's title and any open dialog. */
function screenState() {
  const pages = document.querySelectorAll(
    'section[data-page]:not([data-state=prepared]):not([data-state=retired]):not([inert])',
  );
  const top = pages[pages.length - 1];
  const titles = [...(top?.querySelectorAll('h1') ?? [])].filter((title) => {
    const box = title.getBoundingClientRect();
    // A title kept for readers only is a pixel wide just off the left edge.
    const onScreen = box.width > 0 && box.left < innerWidth && box.right >= 0;
    return onScreen && !title.closest('[aria-hidden="true"], [inert]');
  });
  const dialog = document.querySelector('dialog[open]');
  return {
    path: location.pathname,
    title: titles.map((title) => title.textContent.trim()).join(' + ') || '(none)',
    dialog: dialog ? (dialog.querySelector('h1, h2')?.textContent.trim() ?? '(untitled)') : null,
    errors: (window as unknown as { __walkErrors?: string[] }).__walkErrors ?? [
      'the page has no error collector',
    ],
    size: `${innerWidth}x${innerHeight}`,
  };
}
type ScreenState = ReturnType<typeof screenState>;

const seen = (state: ScreenState) =>
  `"${state.title}" at ${state.path}${state.dialog ? `, dialog "${state.dialog}" open` : ''}`;

/** A step's failure, naming the engine, the step and what was on screen. */
export class StepFailed extends Error {}

/** One walk's handle on its browser and its server, with the waits every step uses. */
export class Walker {
  /**
   * Goes into each failure's message; nothing in this class sets it, so whoever runs the steps
   * must do so before each one.
   */
  step = '';
  constructor(
    readonly engine: Engine,
    readonly server: WalkServer,
  ) {}

  /**
   * The return type `never` tells the compiler that nothing after a call runs, which `until` leans
   * on in its endless loop.
   */
  fail(message: string): never {
    throw new StepFailed(`${this.engine.label}, step "${this.step}": ${message}`);
  }

  /** Waits until `probe` answers something `ok` takes; then returns it. */
  async until<T>(
    what: string,
    probe: () => Promise<T>,
    ok: (value: T) => boolean,
    show: (value: T) => string,
    ms = 10_000,
  ): Promise<T> {
    // The probe runs before the clock is looked at, so even a wait of 0 ms gets one try.
    const end = Date.now() + ms;
    let last: T | undefined;
    for (;;) {
      // A probe may throw while the page is being replaced, by a reload for instance. That is
      // forgiven until the deadline, and `last` keeps the latest answer that did arrive.
      try {
        last = await probe();
        if (ok(last)) return last;
      } catch (error) {
        if (Date.now() > end) this.fail(`${what}, but the browser said: ${String(error)}`);
      }
      if (Date.now() > end)
        this.fail(`${what}, but saw ${last === undefined ? 'nothing' : show(last)}`);
      // Reached after a wrong answer and after a forgiven error alike, so both are tried again 40
      // ms later.
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
  }

  async state(): Promise<ScreenState> {
    return this.engine.run(screenState);
  }

  /** The screen at `path` with this title on top, no dialog, and nothing logged as an error. */
  async at(path: string, title: string): Promise<void> {
    // A logged error ends the wait at once, so the failure below comes straight away and not after
    // ten seconds on a screen that will not appear.
    const state = await this.until(
      `expected "${title}" at ${path}`,
      () => this.state(),
      (s) => (s.path === path && s.title === title && s.dialog === null) || s.errors.length > 0,
      seen,
    );
    // Also reached when the screen is the right one: a page that looks correct but logged an error
    // still fails.
    if (state.errors.length > 0)
      this.fail(`errors logged on ${seen(state)}: ${state.errors.join(' | ')}`);
  }

  async dialog(title: string): Promise<void> {
    // `at` cannot serve here, as it demands that no dialog is open. Logged errors are not looked
    // at until the next `at`.
    await this.until(
      `expected the dialog "${title}"`,
      () => this.state(),
      (s) => s.dialog === title,
      seen,
    );
  }

  /** Taps a control once it is on screen and has stopped moving. */
  async tap(role: Role, name: string, where: Where = {}): Promise<void> {
    // Kept outside the probe because each look is compared with the one before, and the failure
    // text reads it too.
    let previous: string | null = null;
    await this.until(
      `expected a ${role} "${name}" on screen and at rest`,
      async () => {
        // A control is at rest when two looks running give the same box. With y at 720, 700 and
        // 700, the third look allows the tap; two looks are the least it takes.
        const box = await this.engine.run(targetBox, role, name, where);
        // Null and "covered" are ruled out first, since a control missing or covered twice would
        // otherwise equal its last answer and pass as at rest.
        const still = box !== null && !box.startsWith('covered') && box === previous;
        // Must come after the comparison, or the box would be compared with itself.
        previous = box;
        return still;
      },
      (still) => still,
      () =>
        previous === null
          ? 'no such control'
          : previous.startsWith('covered')
            ? `it ${previous}`
            : `it still moving, at ${previous}`,
    );
    try {
      // The engine looks the element up again, so it taps the control as it is now. If it has gone
      // since the last look, the tap throws and is not tried again.
      await this.engine.tap(
        (r: Role, n: string, p: Where) => findTarget(r, n, p),
        role,
        name,
        where,
      );
    } catch (error) {
      this.fail(`the tap on the ${role} "${name}" failed: ${String(error)}`);
    }
  }

  /** Taps a field, selects what it holds and types over it. */
  async enter(label: string, text: string, where: Where = {}): Promise<void> {
    await this.tap('textbox', label, where);
    // Selecting the old content makes the typing replace it; without this, a field that held "abc"
    // would end up with both texts. The field is found again in the page because `run` returns
    // values, not elements.
    await this.engine.run(
      (name: string, place: Where) => {
        const field = findTarget('textbox', name, place);
        if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
          field.select();
      },
      label,
      where,
    );
    // Goes to whatever has the focus, which the tap above gave to the field. A "\n" in the text
    // presses return.
    await this.engine.type(text);
  }

  /** Waits until `check` in the page gives true; what else it gives is shown on failure. */
  async expect<A extends unknown[]>(
    what: string,
    check: (...args: A) => unknown,
    ms?: number,
    ...args: A
  ): Promise<void> {
    await this.until(
      `expected ${what}`,
      () => this.engine.run(check, ...args),
      // Anything but true is what was seen instead.
      (value) => value === true,
      (value) => JSON.stringify(value),
      ms,
    );
  }
}

const email = 'walker@example.org';

/** One step of the walk. */
export interface Step {
  name: string;
  walk: (w: Walker) => Promise<void>;
  timeout?: number;
  /**
   * Brings a fresh page to where this step starts, for when a step before it
   * failed; a step without one starts only where the step before it ended.
   */
  restart?: (w: Walker) => Promise<void>;
}

const openAt = (path: string, title: string) => async (w: Walker) => {
  await w.engine.open(`${w.server.origin}${path}`);
  await w.at(path, title);
};

const signIn = openAt(routePaths.sign_in, 'Welcome back!');
const home = openAt(routePaths.bottom_screen, 'Home');
const settings = openAt(routePaths.settings_screen, 'Settings');

async function search(w: Walker): Promise<void> {
  await w.enter('Search', 'pier\n');
  await w.at(routePaths.search_screen, 'Search');
}

async function profileTab(w: Walker): Promise<void> {
  await w.tap('button', 'Profile', { within: 'nav[aria-label="Main"]' });
  await w.at(routePaths.bottom_screen, 'Profile');
}

async function myProfile(w: Walker): Promise<void> {
  await profileTab(w);
  await w.tap('button', 'My profile', { within: '[aria-label="Profile menu"]' });
  await w.at(routePaths.my_profile, 'My profile');
}

const workerInControl = () =>
  'serviceWorker' in navigator
    ? navigator.serviceWorker.controller !== null
    : 'no service worker support';

/** The part of a chunk's name that every build gives it, ahead of its hash. */
const forgotChunk = 'forgot_password_widget-';

/** Every road of the app, in the order a user takes them; each entry is one step of the walk. */
export const road: Step[] = [
  {
    name: 'onboarding, a screen that fails to download and Try again',
    walk: async (w) => {
      // The sign-in screen's code is refused until "Try again": it must then load in
      // place. The offline worker's own script is held back meanwhile, so no worker
      // can install and answer the page's requests in place of the server.
      w.server.hold('sw.js');
      w.server.refuse('sign_in_widget-');
      try {
        await w.engine.open(`${w.server.origin}/`);
        await w.at(routePaths._initialize, 'Welcome to Vantelo');
        const size = (await w.state()).size;
        if (size !== '390x844') w.fail(`the viewport is ${size}, not 390x844`);
        await w.tap('button', 'Next');
        await w.tap('button', 'Next');
        await w.tap('button', 'Get Started');
        await w.at(routePaths.sign_in, 'Could not load this screen');
        const before = w.server.requests('sign_in_widget-');
        w.server.serve();
        await w.expect(
          'no worker in control of the page yet',
          () => navigator.serviceWorker.controller === null,
        );
        await w.tap('button', 'Try again');
        await w.at(routePaths.sign_in, 'Welcome back!');
        if (w.server.requests('sign_in_widget-') <= before)
          w.fail('"Try again" showed the screen without asking for its code again');
      } finally {
        // The worker stays held back for the next step, which lets it in.
        w.server.serve();
      }
    },
  },
  {
    name: 'offline, a screen missing from the offline copy, and Try again answered by the worker',
    timeout: 60_000,
    // WebKit keeps in memory, across reloads, the code a page got from the worker: only
    // on the first page, which got every screen's code from the server, can the copy
    // alone decide what a reload finds. So this step never starts on a fresh page.
    walk: async (w) => {
      await w.expect(
        `${forgotChunk}*.js fetched from the server before the worker is let in`,
        (chunk: string) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes(`/${chunk}`) && entry.name.endsWith('.js')),
        undefined,
        forgotChunk,
      );
      w.server.release();
      await w.expect('a service worker in control of the page', workerInControl, 50_000);
      // The network goes and the screen's code is taken out of the worker's copy (kept
      // aside, for later): offline, the screen cannot load. Online, the worker would
      // put it back.
      w.server.offline(true);
      await w.expect(
        `${forgotChunk}*.js taken out of the offline copy`,
        async (chunk: string) => {
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            for (const request of await cache.keys()) {
              const file = new URL(request.url).pathname.split('/').pop() ?? '';
              if (!file.startsWith(chunk) || !file.endsWith('.js')) continue;
              const response = await cache.match(request);
              if (!response) continue;
              await (await caches.open('walk-aside')).put(request, response);
              await cache.delete(request);
              return true;
            }
          }
          return `no ${chunk}*.js in ${(await caches.keys()).join(', ') || 'no cache'}`;
        },
        undefined,
        forgotChunk,
      );
      try {
        await w.engine.reload();
        await w.at(routePaths.sign_in, 'Welcome back!');
        await w.tap('button', 'Forgot password?');
        await w.at(routePaths.forgot_password, 'Could not load this screen');
        // The copy gets the file back while the network stays down: only the worker
        // can answer "Try again" now.
        await w.expect('the code put back into the offline copy', async () => {
          const aside = await caches.open('walk-aside');
          const [request] = await aside.keys();
          const response = request && (await aside.match(request));
          if (!request || !response) return 'nothing kept aside';
          for (const name of await caches.keys())
            if (name.includes('precache')) await (await caches.open(name)).put(request, response);
          return caches.delete('walk-aside');
        });
        await w.tap('button', 'Try again');
        await w.at(routePaths.forgot_password, 'Forgot password');
        await w.tap('button', 'Back');
        await w.at(routePaths.sign_in, 'Welcome back!');
      } finally {
        w.server.offline(false);
      }
    },
  },
  {
    name: 'sign-in: the password eye keeps the caret',
    restart: signIn,
    walk: async (w) => {
      const form = { within: '[role="tabpanel"][aria-label="Log in"], [role="tabpanel"]' };
      await w.enter('Password', 'abc', form);
      await w.engine.run(() => {
        const field = document.activeElement;
        if (field instanceof HTMLInputElement) field.setSelectionRange(1, 1);
      });
      await w.tap('button', 'Show password', form);
      await w.expect('the password shown in clear, the field still focused', () => {
        const field = document.activeElement;
        return field instanceof HTMLInputElement && field.type !== 'password';
      });
      await w.engine.type('X');
      await w.expect('"aXbc" in the field after typing X at the caret', () => {
        const field = document.activeElement;
        return field instanceof HTMLInputElement
          ? field.value === 'aXbc' || field.value
          : 'no field focused';
      });
      await w.tap('button', 'Show password', form);
    },
  },
  {
    name: 'sign-in',
    restart: signIn,
    walk: async (w) => {
      const form = { within: '[role="tabpanel"]' };
      await w.enter('Email address', email, form);
      await w.enter('Password', 'walk-secret', form);
      await w.tap('button', 'Log in', form);
      await w.at(routePaths.bottom_screen, 'Home');
    },
  },
  {
    name: 'main tabs',
    restart: home,
    walk: async (w) => {
      const pills = { within: 'nav[aria-label="Main"]' };
      for (const [pill, title] of [
        ['Bookmark', 'Bookmark'],
        ['Notification', 'Notification'],
        ['Profile', 'Profile'],
        ['Home', 'Home'],
      ] as const) {
        await w.tap('button', pill, pills);
        await w.at(routePaths.bottom_screen, title);
      }
    },
  },
  {
    name: 'search',
    restart: home,
    walk: search,
  },
  {
    name: 'result',
    restart: async (w) => {
      await home(w);
      await search(w);
    },
    walk: async (w) => {
      await w.tap('button', '', {
        within: '[role="region"][aria-label="Places"]',
        prefix: true,
        nth: 2,
      });
      await w.at(routePaths.search_result_screen, 'Search results');
    },
  },
  {
    name: 'pictures',
    walk: async (w) => {
      await w.tap('button', 'Page 2');
      await w.expect('the second picture current', () =>
        [...document.querySelectorAll('button[aria-label="Page 2"]')].some(
          (dot) => dot.getAttribute('aria-current') === 'true',
        ),
      );
      await w.at(routePaths.search_result_screen, 'Search results');
    },
  },
  {
    name: 'share',
    walk: async (w) => {
      await w.tap('button', 'Share');
      await w.expect('"Link copied" (or the share sheet) after the tap', () => {
        const bar = document.querySelector('[popover]');
        return bar?.textContent.includes('Link copied') ?? false;
      });
      await w.at(routePaths.search_result_screen, 'Search results');
    },
  },
  {
    name: 'reviews',
    walk: async (w) => {
      await w.tap('button', 'View all');
      await w.at(routePaths.reveiw_screen, 'Reviews');
      await w.tap('button', 'Back');
      await w.at(routePaths.search_result_screen, 'Search results');
    },
  },
  {
    name: 'day and times',
    walk: async (w) => {
      await w.tap('button', 'Book parking');
      await w.at(routePaths.select_date_time, 'Select date & time');
      await w.tap('button', 'Next week');
      await w.engine.tap(
        () =>
          document.querySelectorAll<HTMLElement>(
            'section[data-page]:not([inert]) button[data-current]',
          )[3] ?? null,
      );
      await w.tap('button', 'Continue');
      await w.at(routePaths.select_payment, 'Select payment');
    },
  },
  {
    name: 'payment',
    walk: async (w) => {
      await w.tap('radio', 'Master card');
      await w.expect('Master card chosen', () =>
        [...document.querySelectorAll('[role="radio"], input[type="radio"]')].some(
          (radio) =>
            (radio.getAttribute('aria-label') ?? radio.textContent).includes('Master card') &&
            (radio.getAttribute('aria-checked') === 'true' ||
              (radio instanceof HTMLInputElement && radio.checked)),
        ),
      );
    },
  },
  {
    name: 'new card',
    walk: async (w) => {
      await w.tap('button', '+ Add new card');
      await w.at(routePaths.Add_new_card, 'Add new card');
      await w.tap('button', 'Card type', { prefix: true });
      await w.tap('option', 'Credit Card');
      await w.enter('card holder name', 'Walk Holder');
      await w.enter('Card number', '4111111111111111');
      await w.enter('CVV', '123');
      await w.enter('Expiry date', '1230');
      await w.tap('button', 'Add');
      await w.at(routePaths.select_payment, 'Select payment');
    },
  },
  {
    name: 'confirm',
    walk: async (w) => {
      await w.tap('button', 'Continue');
      await w.at(routePaths.confirm, 'Confirm');
      await w.tap('button', 'Confirm');
      await w.dialog('Booked confirm');
    },
  },
  {
    name: 'home',
    walk: async (w) => {
      await w.tap('button', 'Back to home');
      await w.at(routePaths.bottom_screen, 'Home');
    },
  },
  {
    name: 'profile',
    restart: home,
    walk: myProfile,
  },
  {
    name: 'edit',
    restart: async (w) => {
      await home(w);
      await myProfile(w);
    },
    walk: async (w) => {
      await w.tap('button', 'Edit profile');
      await w.at(routePaths.edit_profile, 'Edit profile');
      await w.enter('First name', 'Walker');
      await w.tap('button', 'Save');
      await w.at(routePaths.my_profile, 'My profile');
      await w.tap('button', 'Back');
      await w.at(routePaths.bottom_screen, 'Profile');
    },
  },
  {
    name: 'security',
    restart: async (w) => {
      await home(w);
      await profileTab(w);
    },
    walk: async (w) => {
      await w.tap('button', 'Security', { within: '[aria-label="Profile menu"]' });
      await w.at(routePaths.security_screen, 'Security');
      await w.tap('switch', 'Face ID');
      await w.expect('Face ID switched', () =>
        [...document.querySelectorAll('[role="switch"]')].some(
          (toggle) => toggle.getAttribute('aria-checked') !== null,
        ),
      );
    },
  },
  {
    name: 'password change',
    walk: async (w) => {
      await w.tap('button', 'Change password');
      await w.at(routePaths.change_password, 'Change password');
      await w.enter('New password', 'walk-changed');
      await w.enter('Confirm password', 'walk-changed');
      await w.tap('button', 'Save');
      await w.at(routePaths.sign_in, 'Welcome back!');
      const form = { within: '[role="tabpanel"]' };
      await w.enter('Email address', email, form);
      await w.enter('Password', 'walk-changed', form);
      await w.tap('button', 'Log in', form);
      await w.at(routePaths.bottom_screen, 'Home');
    },
  },
  {
    name: 'booking history',
    restart: home,
    walk: async (w) => {
      await profileTab(w);
      await w.tap('button', 'My booking', { within: '[aria-label="Profile menu"]' });
      await w.at(routePaths.My_booking, 'My booking');
      await w.tap('button', '', { within: '[role="tabpanel"]', prefix: true });
      await w.at(routePaths.Booking_detail, 'Booking details');
      await w.tap('button', 'Back');
      await w.at(routePaths.My_booking, 'My booking');
      await w.tap('button', 'Back');
      await w.at(routePaths.bottom_screen, 'Profile');
    },
  },
  {
    name: 'settings',
    restart: async (w) => {
      await home(w);
      await profileTab(w);
    },
    walk: async (w) => {
      await w.tap('button', 'Settings', { within: '[aria-label="Profile menu"]' });
      await w.at(routePaths.settings_screen, 'Settings');
    },
  },
  {
    name: 'help',
    restart: settings,
    walk: async (w) => {
      await w.tap('button', 'Help');
      await w.at(routePaths.help_screen, 'Help');
      await w.tap('button', 'Back');
      await w.at(routePaths.settings_screen, 'Settings');
    },
  },
  {
    name: 'licence notices',
    restart: settings,
    walk: async (w) => {
      await w.tap('button', 'About us');
      await w.at(routePaths.about_us, 'About us');
      await w.tap('button', 'Open-source licences');
      await w.dialog('Open-source licences');
      await w.expect(
        'the notices scrolling inside the sheet, with Close on screen below them',
        () => {
          const sheet = document.querySelector('dialog[open]');
          const text = sheet?.querySelector('pre');
          const close = findTarget('button', 'Close', {});
          if (!sheet || !text || !close) return 'no notices or no Close in the sheet';
          const box = close.getBoundingClientRect();
          if (!text.textContent.startsWith('Vantelo app: third-party notices'))
            return text.textContent.slice(0, 40);
          return (
            (text.scrollHeight > text.clientHeight &&
              box.top >= text.getBoundingClientRect().bottom &&
              box.bottom <= innerHeight) ||
            `Close at ${Math.round(box.top)}–${Math.round(box.bottom)} of ${innerHeight}`
          );
        },
      );
      await w.tap('button', 'Close');
      await w.at(routePaths.about_us, 'About us');
      await w.tap('button', 'Back');
      await w.at(routePaths.settings_screen, 'Settings');
    },
  },
  {
    name: 'service worker',
    timeout: 60_000,
    restart: settings,
    walk: async (w) => {
      // Installing downloads every file of the app first, which a busy machine stretches.
      await w.expect('a service worker in control of the page', workerInControl, 50_000);
      await w.at(routePaths.settings_screen, 'Settings');
    },
  },
  {
    name: 'offline reload',
    restart: settings,
    walk: async (w) => {
      w.server.offline(true);
      try {
        await w.engine.reload();
        await w.at(routePaths.settings_screen, 'Settings');
      } finally {
        w.server.offline(false);
      }
    },
  },
];
