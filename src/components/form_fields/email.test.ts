import { describe, expect, it } from 'vitest';
import { isEmail } from './email';

describe('isEmail', () => {
  it.each([
    ['a@b', false],
    ['a@b.c', true],
    ['tomas.reyne@vantelo.app', true],
    [' a@b.c', false],
    ['a@b.c ', false],
    ['a b@c.d', false],
    ['plain', false],
    ['a@-b.c', false],
    ['a..b@c.d', false],
    ['"quoted"@c.d', true],
    ['"quoted name"@c.d', false],
    ['x@[192.168.0.1]', true],
    ['x@[256.1.1.1]', false],
    ["o'neil+tag@c.d", true],
    ['A@B.CO', true],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it('answers at once on a 200,000-character paste', () => {
    for (const text of [
      'a'.repeat(200_000),
      `a@${'a.'.repeat(100_000)}-`,
      `a@${'a-'.repeat(100_000)}`,
    ]) {
      expect(isEmail(text)).toBe(false);
    }
  });
});
