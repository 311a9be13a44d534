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

/**
 * Colours the design uses beyond the palette, as ARGB. The screens name them
 * here, never as numbers of their own.
 */
export const designColors = {
  white: 0xffffffff,
  transparent: 0x00000000,
  /**
   * The accent and the grey as text. On the dark backgrounds `primary` reaches
   * 2.3:1 and `black40` 2.9:1, short of the 4.5:1 small text needs; these
   * tints of the same hues reach 5.6:1 and 4.9:1 on every background of the
   * app. Fills, outlines and dots keep `primary` and `black40`.
   */
  accentText: 0xff9a94ec,
  mutedText: 0xff949494,
  /**
   * A page dot not current, on the page background: `primaryLight` there is
   * 1.05:1, too faint for a control that can be tapped; this grey is 4:1.
   */
  inactiveDot: 0xff808080,
  /**
   * The ring round page dots drawn over a picture, light or dark as it may
   * be: white inside, then `dotOutlineEdge` black outside, 12:1 apart, so one
   * of them is at least 3:1 against any part of the picture.
   */
  dotOutline: 0xe6ffffff,
  dotOutlineEdge: 0xcc000000,
  /** The filled stars of a rating. */
  star: 0xffffc107,
  /** The hairline between the lines of a payment summary. */
  divider: 0x19f1f1f1,
  /** The soft shadow under a payment card. */
  cardShadow: 0x19000000,
  /** The photo-source sheet keeps the light look of the phone's own pickers. */
  sheetBackground: 0xfff5f5f5,
  sheetText: 0xff111417,
} as const satisfies Record<string, Argb>;

/**
 * Translucent colours of overlays and shadows, as a colour and an opacity.
 * The opacity stays exact (0.12 is no whole step of 255), so the CSS reads
 * as the design gives it.
 */
export const translucentColors = {
  /** A pressed icon button on a dark background. */
  pressOverlay: [designColors.white, 0.12],
  /** The shadow under the home page's top bar. */
  barShadow: [0xff000000, 0.24],
  /** A raised button's shadow, drawn at its elevation. */
  elevationShadow: [0xff000000, 0.25],
  /** The three layers of a menu's shadow at elevation 2. */
  menuShadowUmbra: [0xff000000, 0.2],
  menuShadowPenumbra: [0xff000000, 0.14],
  menuShadowAmbient: [0xff000000, 0.12],
  /** The title and the divider of the photo-source sheet. */
  sheetTitle: [designColors.sheetText, 0.65],
  sheetDivider: [0xff000000, 0.12],
} as const satisfies Record<string, readonly [Argb, number]>;

function translucentToCss([argb, opacity]: readonly [Argb, number]): string {
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${opacity})`;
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

  readonly white = designColors.white;
  readonly transparent = designColors.transparent;
  readonly accentText = designColors.accentText;
  readonly mutedText = designColors.mutedText;
  readonly inactiveDot = designColors.inactiveDot;
  readonly dotOutline = designColors.dotOutline;
  readonly dotOutlineEdge = designColors.dotOutlineEdge;
  readonly star = designColors.star;

  readonly typography = new ThemeTypography(this);

  // The styles the screens share, named for what they are for. Each is a theme
  // style through `override`, so each is "Satoshi" with letter spacing 0.

  /** A line of text at 17: rows, cards, dialogs and screens. */
  readonly bodyText = this.typography.bodyMedium.override({
    fontSize: 17,
    fontWeight: 400,
    lineHeight: 1.5,
    color: this.primaryText,
  });
  /** The sentence under the title of a form screen. */
  readonly formIntro = this.bodyText.override();
  /** The grey line beside or under `bodyText`: addresses, dates, explanations. */
  readonly mutedLine = this.bodyText.override({ color: this.mutedText });
  /** The accent line: an address to notice, a link in a sentence. */
  readonly accentLine = this.bodyText.override({ color: this.accentText });
  /** The name at the head of a row, a card or a profile. */
  readonly rowTitle = this.typography.bodyMedium.override({
    fontSize: 18,
    fontWeight: 500,
    lineHeight: 1.5,
    color: this.primaryText,
  });
  /** A name that leads a panel: a question of the help page, the profile's name. */
  readonly panelTitle = this.rowTitle.override({ fontWeight: 600 });
  /** A heading inside a screen: a section, a summary. */
  readonly sectionTitle = this.typography.bodyMedium.override({
    fontSize: 20,
    fontWeight: 700,
    lineHeight: 1.5,
    color: this.primaryText,
  });
  /** The title of a screen's app bar or of a dialog. */
  readonly screenTitle = this.sectionTitle.override({ fontSize: 22 });
  /** The large title of a list page, an empty page or a done dialog. */
  readonly largeTitle = this.sectionTitle.override({ fontSize: 24 });
  /** The label of a filled button. */
  readonly buttonLabel = this.typography.titleSmall.override({
    fontSize: 18,
    fontWeight: 700,
    lineHeight: 1.2,
    color: this.white,
  });
  /** A text field's floating label. */
  readonly fieldLabel = this.typography.labelMedium.override({
    fontSize: 14,
    color: this.primaryText,
  });
  /** A text field's hint, in the empty field. */
  readonly fieldHint = this.typography.labelMedium.override({
    fontSize: 17,
    fontWeight: 500,
    color: this.mutedText,
  });
  /** What the user types into a text field. */
  readonly fieldText = this.typography.bodyMedium.override({
    fontSize: 17,
    color: this.primaryText,
  });
  /** A text field's validation message. */
  readonly fieldError = this.typography.bodyMedium.override({
    fontSize: 15,
    lineHeight: 1.2,
    color: this.error,
  });
  /** The text of a message bar, dark on its white surface. */
  readonly messageText = this.typography.bodyMedium.override({
    fontSize: 15,
    color: this.primaryBackground,
  });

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

/**
 * The palette and the design's other colours as CSS custom properties
 * (`--primary`, `--black40`, `--white`, `--pressOverlay`, …) for the app root.
 */
export function themeCssVariables(): CSSProperties {
  const vars: Record<string, string> = {};
  for (const [name, argb] of Object.entries({ ...lightModeColors, ...designColors }))
    vars[`--${name}`] = colorToCss(argb);
  for (const [name, color] of Object.entries(translucentColors))
    vars[`--${name}`] = translucentToCss(color);
  // The focus ring: the accent as text is 5.9:1 on the background, where `primary` is only 2.3:1.
  vars['--focus-ring'] = colorToCss(theme.accentText);
  return vars;
}
