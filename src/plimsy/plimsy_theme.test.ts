import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  LightModeTheme,
  PlimsyTheme,
  ThemeTextStyle,
  designColors,
  lightModeColors,
  themeCssVariables,
} from './plimsy_theme';

const theme = PlimsyTheme.of();
const white = lightModeColors.primaryText;
const { mutedText, accentText } = designColors;

type Named = keyof LightModeTheme;

describe('theme', () => {
  test('override sets "Satoshi" and letter spacing 0 even with no arguments, and keeps what is not given', () => {
    const plain = theme.labelMedium.override();
    expect(plain).toMatchObject({
      fontFamily: 'Satoshi',
      letterSpacing: 0,
      fontSize: 14,
      fontWeight: 400,
      color: theme.secondaryText,
    });
    expect(theme.bodyMedium.override({ fontSize: 17, lineHeight: 1.5 })).toMatchObject({
      fontSize: 17,
      lineHeight: 1.5,
      fontWeight: 400,
    });
  });
});

describe('named text styles', () => {
  // What the screens were built with before the names existed; a changed value here is a changed look.
  test.each<[Named, number, number, number | undefined, number]>([
    ['bodyText', 17, 400, 1.5, white],
    ['formIntro', 17, 400, 1.5, white],
    ['mutedLine', 17, 400, 1.5, mutedText],
    ['accentLine', 17, 400, 1.5, accentText],
    ['rowTitle', 18, 500, 1.5, white],
    ['panelTitle', 18, 600, 1.5, white],
    ['sectionTitle', 20, 700, 1.5, white],
    ['screenTitle', 22, 700, 1.5, white],
    ['largeTitle', 24, 700, 1.5, white],
    ['buttonLabel', 18, 700, 1.2, white],
    ['fieldLabel', 14, 400, undefined, white],
    ['fieldHint', 17, 500, undefined, mutedText],
    ['fieldText', 17, 400, undefined, white],
    ['fieldError', 15, 400, 1.2, lightModeColors.error],
    ['messageText', 15, 400, undefined, lightModeColors.primaryBackground],
  ])('%s is %i, weight %i, line height %s', (name, size, weight, lineHeight, color) => {
    const style = theme[name];
    expect(style).toBeInstanceOf(ThemeTextStyle);
    const { fontFamily, letterSpacing, fontSize, fontWeight } = style as ThemeTextStyle;
    const rest = {
      color: (style as ThemeTextStyle).color,
      lineHeight: (style as ThemeTextStyle).lineHeight,
    };
    expect({ fontFamily, letterSpacing, fontSize, fontWeight, ...rest }).toEqual({
      fontFamily: 'Satoshi',
      letterSpacing: 0,
      fontSize: size,
      fontWeight: weight,
      color,
      ...(lineHeight === undefined ? {} : { lineHeight }),
    });
  });

  test('a named style overridden changes only what is given', () => {
    const bold = theme.bodyText.override({ fontWeight: 600 });
    expect([bold.fontSize, bold.fontWeight, bold.lineHeight, bold.color]).toEqual([
      17,
      600,
      1.5,
      white,
    ]);
    expect([theme.bodyText.fontWeight]).toEqual([400]);
  });
});

describe('theme colours as CSS properties', () => {
  const vars = themeCssVariables() as Record<string, string>;

  test.each([
    ['--primary', 'rgb(83 74 191)'],
    ['--white', 'rgb(255 255 255)'],
    ['--shadowColor', 'rgb(0 0 0 / 0.078)'],
    ['--divider', 'rgb(241 241 241 / 0.098)'],
    ['--cardShadow', 'rgb(0 0 0 / 0.098)'],
    // Opacities that are no whole step of 255 keep the value the design gives.
    ['--pressOverlay', 'rgb(255 255 255 / 0.12)'],
    ['--barShadow', 'rgb(0 0 0 / 0.24)'],
    ['--menuShadowPenumbra', 'rgb(0 0 0 / 0.14)'],
    ['--sheetTitle', 'rgb(17 20 23 / 0.65)'],
  ])('%s is %s', (name, css) => {
    expect(vars[name]).toBe(css);
  });

  // A custom property no one sets draws nothing, silently: every one the app's stylesheets
  // read comes from the theme or is set by the app itself (the toolkit keeps its own).
  test('every custom property a stylesheet of the app reads is set somewhere', () => {
    const root = join(__dirname, '..');
    const files = (readdirSync(root, { recursive: true }) as string[]).map((f) => join(root, f));
    const sources = files.filter((f) => /\.(css|tsx?)$/.test(f));
    const set = new Set(Object.keys(vars));
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/(--[\w-]+)\s*:/g)) set.add(name!);
      for (const [, name] of text.matchAll(/['"`](--[\w-]+)['"`]/g)) set.add(name!);
    }
    const unset: string[] = [];
    const sheets = sources.filter(
      (f) => f.endsWith('.css') && !relative(root, f).startsWith('toolkit'),
    );
    for (const file of sheets) {
      const text = readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/var\((--[\w-]+)\s*\)/g))
        if (!set.has(name!)) unset.push(`${relative(root, file)}: ${name!}`);
    }
    expect(unset).toEqual([]);
  });
});

describe('colours only from the theme', () => {
  // The stylesheets that may still write a colour, and how many: the page itself is
  // painted before the app's root (and its theme properties) exists, and the toolkit
  // draws its own defaults, knowing no theme.
  const allowed: Record<string, number> = {
    'styles/global.css': 2,
    'toolkit/navigation/stack_view.module.css': 1,
    'toolkit/messenger/message_bar_host.module.css': 1,
    'toolkit/calendar/week_grid.module.css': 1,
  };
  const rawColour = /#[0-9a-fA-F]{3,8}\b|\b(?:rgb|hsl)a?\(|(?<![-\w])(?:white|black)\b(?!-)/g;

  test('no stylesheet writes a colour of its own', () => {
    const root = join(__dirname, '..');
    const sheets = (readdirSync(root, { recursive: true }) as string[]).filter((f) =>
      f.endsWith('.css'),
    );
    const found: Record<string, number> = {};
    for (const sheet of sheets) {
      const text = readFileSync(join(root, sheet), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      const count = text.match(rawColour)?.length ?? 0;
      if (count) found[sheet.split('\\').join('/')] = count;
    }
    expect(found).toEqual(allowed);
  });
});
