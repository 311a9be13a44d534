import type { Viewport } from './engine';
import type { Step, Walker } from './road';
import { routePaths } from '../../src/plimsy/nav/routes';

/** The widths the dial is walked at: a common phone, and the narrow one that draws the small dial. */
export const dialSizes: readonly Viewport[] = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];

// The hours tapped, in turn: each differs from the one before, so each pick is seen to change.
const hours = [3, 6, 9, 12, 1, 8];

const dialNumber = (mode: 'hour' | 'minute', value: number) =>
  `dialog[open] [data-mode="${mode}"] [data-value="${value}"]`;

/** Where that element is drawn, once it has stopped moving (the picker slides in). */
async function atRest(w: Walker, selector: string): Promise<void> {
  let previous: string | null = null;
  await w.until(
    `expected ${selector} on screen and at rest`,
    async () => {
      const box = await w.engine.run((s: string) => {
        const target = document.querySelector(s);
        if (!target) return null;
        const { x, y, width, height } = target.getBoundingClientRect();
        return [x, y, width, height].map((n) => n.toFixed(1)).join(',');
      }, selector);
      const still = box !== null && box === previous;
      previous = box;
      return still;
    },
    (still) => still,
    () => previous ?? 'nothing',
  );
}

/**
 * A finger on a number of the dial, in the middle of the number's own box
 * (where it is drawn), and the readout then showing that value.
 */
async function tapNumber(w: Walker, mode: 'hour' | 'minute', value: number): Promise<void> {
  const selector = dialNumber(mode, value);
  await atRest(w, selector);
  try {
    await w.engine.tap((s: string) => document.querySelector(s), selector);
  } catch (error) {
    // A box reported away from where the number is drawn can even lie off the screen.
    w.fail(`the tap on the ${mode} ${value} failed: ${String(error)}`);
  }
  await w.expect(
    `the ${mode} ${value} picked after a tap on its number`,
    (name: string, wanted: number) => {
      const readout = document.querySelector(
        `dialog[open] [role="spinbutton"][aria-label="${name}"]`,
      );
      const now = readout?.getAttribute('aria-valuenow');
      return now === String(wanted) || `${name} ${now ?? 'missing'}`;
    },
    undefined,
    mode === 'hour' ? 'Hour' : 'Minute',
    value,
  );
}

/** The time picker's dial at one phone width: every number tapped picks its own value. */
export function dialRoad(size: Viewport): Step[] {
  const open = async (w: Walker) => {
    await w.engine.open(`${w.server.origin}${routePaths.select_date_time}`);
    await w.at(routePaths.select_date_time, 'Select date & time');
    const shown = (await w.state()).size;
    if (shown !== `${size.width}x${size.height}`)
      w.fail(`the viewport is ${shown}, not ${size.width}x${size.height}`);
  };
  return [
    { name: `the dial's screen, Select date & time, at ${size.width}x${size.height}`, walk: open },
    {
      name: `the dial at ${size.width} px picks the hour and the minute tapped`,
      restart: open,
      walk: async (w) => {
        await w.tap('button', 'Start time', { prefix: true });
        await w.expect('the time picker open', () =>
          document.querySelector('dialog[open][aria-label="Select time"] [data-mode="hour"]') !==
          null
            ? true
            : (document.querySelector('dialog[open]')?.getAttribute('aria-label') ?? 'no dialog'),
        );
        for (const hour of hours) {
          // After a pick the dial turns to the minutes: the hour readout brings the hours back.
          await w.tap('button', 'Hour');
          await tapNumber(w, 'hour', hour);
          await w.expect(
            'the dial turned to the minutes',
            () => document.querySelector('dialog[open] [data-mode="minute"]') !== null,
          );
        }
        await tapNumber(w, 'minute', 30);
        await w.tap('button', 'OK');
        await w.expect('the start time at 8:30 once the picker closes', () => {
          const box = [...document.querySelectorAll('button[aria-label^="Start time"]')].at(-1);
          const name = box?.getAttribute('aria-label') ?? 'no start time box';
          return /^Start time (08|20):30$/.test(name) || name;
        });
      },
    },
  ];
}
