/*
 * Checks that `override` fixes the font family and letter spacing and inherits whatever it is not
 * given.
 */
import { describe, expect, it } from 'vitest';
import { PlimsyTheme } from './plimsy_theme';

describe('theme', () => {
  it('override sets "Satoshi" and letter spacing 0 even with no arguments, and keeps what is not given', () => {
    const theme = PlimsyTheme.of();
    const plain = theme.labelMedium.override();
    expect(plain).toMatchObject({
      fontFamily: 'Satoshi',
      letterSpacing: 0,
      fontSize: 14,
      fontWeight: 400,
      color: theme.secondaryText,
    });
    // `bodyMedium` starts at size 14 and weight 400: the size is replaced, the weight carried
    // over.
    expect(theme.bodyMedium.override({ fontSize: 17, lineHeight: 1.5 })).toMatchObject({
      fontSize: 17,
      lineHeight: 1.5,
      fontWeight: 400,
    });
  });
});
