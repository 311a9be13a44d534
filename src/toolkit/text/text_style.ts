import type { CSSProperties } from 'react';

/** A colour as a 32-bit ARGB number, e.g. 0xFF534ABF. */
export type Argb = number;

export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  /** ARGB. Absent means the style sets no colour and the text inherits one. */
  color?: Argb;
  /** A multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
}

export function colorToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}

/** The colour `t` of the way from `from` to `to` (0..1), channel by channel. */
export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const mix = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) << shift;
  };
  return (mix(24) | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** The same colour at another opacity (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export function withoutColor(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style;
  return rest;
}

/** The fallbacks every family name gets, so text still draws before a font file loads. */
const fallbackFamilies = 'system-ui, -apple-system, "Segoe UI", sans-serif';

export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", ${fallbackFamilies}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}
