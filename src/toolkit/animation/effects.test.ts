/*
 * Tests holding and playing page-load effects on a detached div, with one move and one fade as
 * samples. withMotion installs a fake Element.prototype.animate and a matchMedia that answers the
 * reduced-motion query. It must run before the code under test, which does nothing where animate
 * is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './curves';
import { holdBegin, playEffects, type Effect } from './effects';

const drop: Effect = {
  kind: 'move',
  delayMs: 100,
  durationMs: 400,
  curve: Curves.linear,
  begin: { x: 0, y: -20 },
  end: { x: 0, y: 0 },
};
const fadeIn: Effect = {
  kind: 'fade',
  delayMs: 0,
  durationMs: 600,
  curve: Curves.easeInOut,
  begin: 0,
  end: 1,
};

function withMotion(reduced: boolean) {
  const animate = vi.fn(() => ({ cancel() {} }) as unknown as Animation);
  Element.prototype.animate = animate;
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduce'),
  }));
  return animate;
}

afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
  vi.unstubAllGlobals();
});

describe('page-load effects', () => {
  it('holds the begin values until let go, and gives back the styles the view had', () => {
    withMotion(false);
    const element = document.createElement('div');
    // A non-empty opacity tells restoring the old style from merely clearing it; transform starts
    // empty and covers the other case.
    element.style.opacity = '0.5';
    const letGo = holdBegin(element, [drop, fadeIn]);
    expect(element.style.transform).toBe('translate(0px, -20px)');
    expect(element.style.opacity).toBe('0');
    letGo();
    expect(element.style.transform).toBe('');
    expect(element.style.opacity).toBe('0.5');
  });

  it('neither holds nor plays for users who ask for less motion', () => {
    const animate = withMotion(true);
    const element = document.createElement('div');
    holdBegin(element, [drop]);
    expect(element.style.transform).toBe('');
    expect(playEffects(element, [drop])).toEqual([]);
    expect(animate).not.toHaveBeenCalled();
  });

  // The delay passed on is delayMs - lateMs: at 30 ms late, drop gets 100 - 30 = 70 and fadeIn
  // gets 0 - 30 = -30, which starts it 30 ms into its run.
  it.each([
    { lateMs: 0, delays: [100, 0] },
    { lateMs: 30, delays: [70, -30] },
  ])('started $lateMs ms late, each effect waits that much less', ({ lateMs, delays }) => {
    const animate = withMotion(false);
    playEffects(document.createElement('div'), [drop, fadeIn], lateMs);
    // The second argument of animate is the timing; toMatchObject leaves duration and easing
    // unchecked.
    expect(animate.mock.calls.map((call) => (call as unknown[])[1])).toMatchObject(
      delays.map((delay) => ({ delay, fill: 'backwards' })),
    );
  });
});
