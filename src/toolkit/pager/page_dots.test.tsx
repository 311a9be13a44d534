/*
 * Checks how page dots follow a controller that has been laid out by hand, with no pager rendered.
 * Dragging the controller notifies the dots, which write width, colour and `aria-current` straight
 * to the elements, and the tests read those back. Colour blending is also tested alone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorToCss, lerpColor } from '../text/text_style';
import { PageController } from './page_controller';
import { PageDots } from './page_dots';

const active = 0xff534abf;
const inactive = 0xff2f2f3a;

/** A colour as the DOM writes it back once set on an element. */
function asStyled(color: string): string {
  // Both sides of a comparison must pass through the DOM, which may rewrite a colour's notation.
  const probe = document.createElement('span');
  probe.style.background = color;
  return probe.style.background;
}

function renderDots(effect?: { kind: 'expand'; expansionFactor: number }) {
  const controller = new PageController(0);
  // Needed before any drag, because `dragBy` does nothing at width 0. At 400 px a page, `page *
  // 400` lands on exactly that page.
  controller.attach(400, 4);
  render(
    <PageDots
      controller={controller}
      count={4}
      dotWidth={16}
      dotHeight={8}
      spacing={8}
      radius={16}
      activeColor={active}
      inactiveColor={inactive}
      effect={effect}
    />,
  );
  const dots = screen.getAllByRole('button');
  return { controller, dots };
}

describe('PageDots', () => {
  // At page 0.25 the first dot has weight 0.75 and width 16 * (1 + 2 * 0.75) = 40, the second 16 *
  // (1 + 2 * 0.25) = 24. The row's total stays 96.
  it.each([
    // page, widths of the four dots, how far each is coloured as the current one
    [0, [48, 16, 16, 16], [1, 0, 0, 0]],
    [0.25, [40, 24, 16, 16], [0.75, 0.25, 0, 0]],
    [0.5, [32, 32, 16, 16], [0.5, 0.5, 0, 0]],
    [3, [16, 16, 16, 48], [0, 0, 0, 1]],
  ])('expanding: at page %d the widths are %j', (page, widths, weights) => {
    const { controller, dots } = renderDots({ kind: 'expand', expansionFactor: 3 });
    act(() => controller.dragBy(page * 400));
    expect(dots.map((dot) => dot.style.width)).toEqual(widths.map((w) => `${w}px`));
    expect(dots.map((dot) => dot.style.background)).toEqual(
      weights.map((w) => asStyled(colorToCss(lerpColor(inactive, active, w)))),
    );
    // Guards the comparison above, which would also pass if the DOM had rejected the colours on
    // both sides.
    expect(dots[0]?.style.background).toMatch(/^rgb/);
    expect(dots[Math.round(page)]).toHaveAttribute('aria-current', 'true');
  });

  it('sliding: the dots keep their size and one marker moves over them', () => {
    const { controller, dots } = renderDots();
    // 800 px is two pages. With an expansion of 1, painting leaves each button's width and
    // background alone.
    act(() => controller.dragBy(800));
    expect(dots.map((dot) => dot.style.width)).toEqual(['16px', '16px', '16px', '16px']);
    expect(dots[2]).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Page 3' })).toBe(dots[2]);
  });
});

describe('lerpColor', () => {
  // Alpha blends like the other channels: halfway from 0 to 255 is 127.5, expected as 0x80.
  // Results must be unsigned to equal these literals.
  it.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0x00000000, 0xff204060, 0.5, 0x80102030],
  ])('%s → %s at %s', (from, to, t, expected) => {
    expect(lerpColor(from, to, t)).toBe(expected);
  });
});
