/*
 * Covers the two cases in which a view has no bounding box: no element yet, and an element outside
 * the document.
 */
import { describe, expect, it } from 'vitest';
import type { ViewContext } from './nav/view_context';
import { getWidgetBoundingBox } from './widget_box';

describe('getWidgetBoundingBox', () => {
  it('is absent for a view that is not laid out', () => {
    expect(
      getWidgetBoundingBox({ box: { current: null } } as unknown as ViewContext),
    ).toBeUndefined();
    // The div is created but never attached, so `isConnected` is false and it's never measured.
    expect(
      getWidgetBoundingBox({
        box: { current: document.createElement('div') },
      } as unknown as ViewContext),
    ).toBeUndefined();
  });
});
