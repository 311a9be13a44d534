/*
 * Checks `getWidgetBoundingBox` against views that are laid out, absent, detached or without a
 * box, using a stub context that holds only the `box` ref the function reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from './nav/view_context';
import { getWidgetBoundingBox } from './widget_box';

const contextOf = (element: HTMLElement | null) => ({ box: { current: element } }) as ViewContext;

function laidOut(box: DOMRect): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  // jsdom computes no layout, so the rectangle is supplied by hand.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(box);
  return element;
}

// Removes the elements `laidOut` appended, so none carries over into the next test.
afterEach(() => document.body.replaceChildren());

describe('getWidgetBoundingBox', () => {
  it('gives where the view lies on screen', () => {
    const view = laidOut(new DOMRect(12, 340, 366, 56));
    expect(getWidgetBoundingBox(contextOf(view))).toEqual({
      x: 12,
      y: 340,
      width: 366,
      height: 56,
    });
  });

  it('is absent for a view that is not laid out', () => {
    expect(getWidgetBoundingBox(contextOf(null))).toBeUndefined();
    // Built but never put in the page.
    const detached = document.createElement('div');
    // A non-zero rectangle leaves `isConnected` as the only ground for refusing this element.
    vi.spyOn(detached, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 10, 10));
    expect(getWidgetBoundingBox(contextOf(detached))).toBeUndefined();
    // In the page but not drawn (display: none): no box and no client rects.
    expect(getWidgetBoundingBox(contextOf(laidOut(new DOMRect())))).toBeUndefined();
  });
});
