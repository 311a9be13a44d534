import type { CSSProperties } from 'react';
import { colorToCss, type Argb, type TextStyle } from '../toolkit/text/text_style';
import type { ViewContext } from './nav/view_context';

export const fontFamily = 'Satoshi';

export interface OverrideOptions {
  color?: Argb;
  fontSize?: number;
  fontWeight?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
}

/** A theme text style; `override` is how every text of the app adjusts one. */
export class ThemeTextStyle implements TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color?: Argb;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;

  constructor(fields: TextStyle & { fontSize: number; fontWeight: number }) {
    this.fontFamily = fields.fontFamily ?? fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    if (fields.color !== undefined) this.color = fields.color;
    if (fields.lineHeight !== undefined) this.lineHeight = fields.lineHeight;
    if (fields.letterSpacing !== undefined) this.letterSpacing = fields.letterSpacing;
  }

  /** A copy in "Satoshi" with letter spacing 0 and each given value replaced. */
  override(options: OverrideOptions = {}): ThemeTextStyle {
    return new ThemeTextStyle({
      fontFamily,
      letterSpacing: 0,
      fontSize: options.fontSize ?? this.fontSize,
      fontWeight: options.fontWeight ?? this.fontWeight,
      color: options.color ?? this.color,
      lineHeight: options.lineHeight ?? this.lineHeight,
    });
  }
}

/** The app's only palette, as ARGB. */
export const lightModeColors = {
  primary: 0xff534abf,
  secondary: 0xffffffff,
  primaryText: 0xffffffff,
  secondaryText: 0xff95a1ac,
  primaryBackground: 0xff1d2428,
  secondaryBackground: 0xff14181b,
  error: 0xffff3e3e,
  info: 0xffffffff,
  black40: 0xff696969,
  borderColor: 0xffdcdcdc,
  shadowColor: 0x14000000,
  primaryLight: 0xff252634,
} as const satisfies Record<string, Argb>;

export type ColorName = keyof typeof lightModeColors;

export class ThemeTypography {
  readonly headlineLarge: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly headlineSmall: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly titleSmall: ThemeTextStyle;
  readonly labelLarge: ThemeTextStyle;
  readonly labelMedium: ThemeTextStyle;
  readonly bodyLarge: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;

  constructor(theme: LightModeTheme) {
    const style = (fontSize: number, fontWeight: number, color: Argb) =>
      new ThemeTextStyle({ fontSize, fontWeight, color });
    this.headlineLarge = style(32, 600, theme.primaryText);
    this.headlineMedium = style(24, 400, theme.primaryText);
    this.headlineSmall = style(24, 500, theme.primaryText);
    this.titleMedium = style(18, 400, theme.info);
    this.titleSmall = style(16, 500, theme.info);
    this.labelLarge = style(16, 400, theme.secondaryText);
    this.labelMedium = style(14, 400, theme.secondaryText);
    this.bodyLarge = style(16, 400, theme.primaryText);
    this.bodyMedium = style(14, 400, theme.primaryText);
  }
}

export class LightModeTheme {
  readonly primary = lightModeColors.primary;
  readonly secondary = lightModeColors.secondary;
  readonly primaryText = lightModeColors.primaryText;
  readonly secondaryText = lightModeColors.secondaryText;
  readonly primaryBackground = lightModeColors.primaryBackground;
  readonly secondaryBackground = lightModeColors.secondaryBackground;
  readonly error = lightModeColors.error;
  readonly info = lightModeColors.info;
  readonly black40 = lightModeColors.black40;
  readonly borderColor = lightModeColors.borderColor;
  readonly shadowColor = lightModeColors.shadowColor;
  readonly primaryLight = lightModeColors.primaryLight;

  /**
   * The accent and the grey as text. On the dark backgrounds `primary` reaches
   * 2.3:1 and `black40` 2.9:1, short of the 4.5:1 small text needs; these
   * tints of the same hues reach 5.6:1 and 4.9:1 on every background of the
   * app. Fills, outlines and dots keep `primary` and `black40`.
   */
  readonly accentText = 0xff9a94ec;
  readonly mutedText = 0xff949494;
  /**
   * A page dot not current, on the page background: `primaryLight` there is
   * 1.05:1, too faint for a control that can be tapped; this grey is 4:1.
   */
  readonly inactiveDot = 0xff808080;
  /** The ring round page dots drawn over a picture, light or dark as it may be. */
  readonly dotOutline = 0xe6ffffff;

  readonly typography = new ThemeTypography(this);

  get headlineLarge() {
    return this.typography.headlineLarge;
  }
  get headlineMedium() {
    return this.typography.headlineMedium;
  }
  get headlineSmall() {
    return this.typography.headlineSmall;
  }
  get titleMedium() {
    return this.typography.titleMedium;
  }
  get titleSmall() {
    return this.typography.titleSmall;
  }
  get labelLarge() {
    return this.typography.labelLarge;
  }
  get labelMedium() {
    return this.typography.labelMedium;
  }
  get bodyLarge() {
    return this.typography.bodyLarge;
  }
  get bodyMedium() {
    return this.typography.bodyMedium;
  }
}

const theme = new LightModeTheme();

/** The theme; there is one, whatever the system's light or dark setting. */
export const PlimsyTheme = {
  of(_context?: ViewContext): LightModeTheme {
    return theme;
  },
};

/** The palette as CSS custom properties (`--primary`, `--black40`, …) for the app root. */
export function themeCssVariables(): CSSProperties {
  const vars: Record<string, string> = {};
  for (const [name, argb] of Object.entries(lightModeColors)) vars[`--${name}`] = colorToCss(argb);
  // The focus ring: the accent as text is 5.9:1 on the background, where `primary` is only 2.3:1.
  vars['--focus-ring'] = colorToCss(theme.accentText);
  return vars;
}
