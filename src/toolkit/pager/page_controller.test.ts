/*
 * Exercises the pager's position logic without a DOM: controllers are given a width and page count
 * through `attach`, then moved by animation, jump or drag. Time comes from fake timers and a
 * stubbed frame clock, so a move advances only when a test advances the timers. Tests start a
 * move, step past its duration, then await its promise. A second suite checks the easing curves
 * numerically.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves, cubicBezier } from '../animation/curves';
import { PageController } from './page_controller';

/** Frames every 16 ms, driven by fake timers, so a move can be watched frame by frame. */
function fakeFrames() {
  // Starts from 0 for each test, since `beforeEach` calls this again. Every callback adds 16, so
  // two callbacks pending for the same frame would be given different times.
  let now = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    setTimeout(() => callback((now += 16)), 16),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
}

describe('PageController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fakeFrames();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reports every page it passes while animating, and lands exactly', async () => {
    const controller = new PageController();
    controller.attach(390, 4);
    const reported: number[] = [];
    controller.onPageChanged((page) => reported.push(page));
    const positions: number[] = [];
    // Subscribed after `attach`, so the initial layout is not recorded. A NaN past the first entry
    // would fail the ordering check below.
    controller.subscribe(() => positions.push(controller.page ?? NaN));

    const move = controller.animateToPage(3, 500, Curves.ease);
    await vi.advanceTimersByTimeAsync(600);
    await move;
    expect(reported).toEqual([1, 2, 3]);
    expect(controller.page).toBe(3);
    expect(positions.length).toBeGreaterThan(20);
    expect(positions.every((p, i) => i === 0 || p >= (positions[i - 1] ?? 0))).toBe(true);
  });

  it.each([
    ['narrower', 390, 844],
    ['wider', 844, 390],
  ])('ends a move on a whole page when the pager gets %s halfway through', async (_, from, to) => {
    const controller = new PageController();
    controller.attach(from, 4);
    const reported: number[] = [];
    controller.onPageChanged((page) => reported.push(page));
    const move = controller.animateToPage(3, 500, Curves.ease);
    await vi.advanceTimersByTimeAsync(150);
    // The position is in pages, so `attach` keeps the fraction reached and leaves the running
    // tween alone; pages already reported are not repeated.
    controller.attach(to, 4);
    await vi.advanceTimersByTimeAsync(500);
    await move;
    expect(controller.page).toBe(3);
    expect(reported).toEqual([1, 2, 3]);
  });

  it('goes to the next page and stays within its pages', async () => {
    const controller = new PageController();
    controller.attach(300, 3);
    const done = controller.nextPage(300, Curves.ease);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(controller.page).toBe(1);
    controller.jumpToPage(9);
    expect(controller.page).toBe(2);
  });

  it('goes two pages for two quick "next" presses', async () => {
    const controller = new PageController();
    controller.attach(300, 3);
    void controller.nextPage(300, Curves.ease);
    await vi.advanceTimersByTimeAsync(100);
    // The target, page 1, is read before the first move is stopped, so this press heads for 1 + 1
    // = 2.
    const second = controller.nextPage(300, Curves.ease);
    await vi.advanceTimersByTimeAsync(400);
    await second;
    expect(controller.page).toBe(2);
  });

  it('settles a drag on the nearest page, or on the next one for a fling', async () => {
    const controller = new PageController();
    controller.attach(100, 3);
    // 40 px of 100 is page 0.4, which rounds back to 0 at zero velocity.
    controller.dragBy(40);
    void controller.settle(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.page).toBe(0);
    controller.dragBy(30);
    // From 0.3, a velocity of -0.8 passes the -0.3 threshold, so the target is ceil(0.299) = 1
    // rather than the nearest page.
    void controller.settle(-0.8);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.page).toBe(1);
  });

  it('has no page until a pager lays it out, and keeps its page across a resize', () => {
    const controller = new PageController(2);
    expect(controller.page).toBeUndefined();
    // The first layout takes the pending page 2; the second keeps the current position.
    controller.attach(200, 3);
    expect(controller.page).toBe(2);
    controller.attach(400, 3);
    expect(controller.page).toBe(2);
  });
});

describe('cubicBezier', () => {
  it.each([
    [Curves.ease, 0.5, 0.8024],
    [Curves.easeInOut, 0.5, 0.5],
    [cubicBezier(0, 0, 1, 1), 0.3, 0.3],
  ])('%# matches the CSS curve', (curve, t, y) => {
    expect(curve.transform(t)).toBeCloseTo(y, 3);
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
  });
});
