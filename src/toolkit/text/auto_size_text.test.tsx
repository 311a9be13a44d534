import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

/**
 * A 40 px box whose text is `width18` px wide at 18 px and in proportion at
 * other sizes, with the whole-pixel widths WebKit reports for it: clientWidth
 * the box rounded, scrollWidth the text rounded up after half a pixel more
 * (39.85 px of text: 41).
 */
function layOut(width18: number) {
  const box = 40;
  const textWidth = (element: HTMLElement) => (width18 * parseFloat(element.style.fontSize)) / 18;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return Math.max(box, Math.ceil(textWidth(this) + 0.5));
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, box, 20),
  );
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const element = this.startContainer as HTMLElement;
    return new DOMRect(0, 0, textWidth(element), 20);
  };
}

beforeEach(() => {
  // Without a ResizeObserver the fit is checked as soon as the text is laid out.
  vi.stubGlobal('ResizeObserver', undefined);
});
// jsdom measures no range: the one drawn above goes again.
afterEach(() => {
  Reflect.deleteProperty(Range.prototype, 'getBoundingClientRect');
  vi.unstubAllGlobals();
});

describe('AutoSizeText', () => {
  it.each([
    // The text fits to the fraction: the one-pixel difference is rounding.
    { text: 39.85, size: 18 },
    // Cut by less than a pixel: it still shrinks, and fits at 17.
    { text: 40.4, size: 17 },
    // Cut by more: two steps down.
    { text: 44, size: 16 },
    { text: 30, size: 18 },
  ])('a label $text px wide at 18 px in a 40 px box is drawn at $size px', ({ text, size }) => {
    layOut(text);
    render(<AutoSizeText style={{ fontSize: 18 }}>Save</AutoSizeText>);
    expect(screen.getByText('Save').style.fontSize).toBe(`${size}px`);
  });
});
