/*
 * Tests `isEmail` in three ways: chosen texts with a written answer, every short text over small
 * alphabets compared with the first expression, and very long texts under a time limit. The first
 * expression is left out of the timed group, since its time doubles with each further backslash
 * there.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './email';

/**
 * The expression the app first shipped with. It accepts the right texts but
 * backtracks exponentially on runs of backslashes, so it is kept here only to
 * prove that `isEmail` accepts exactly what it accepted.
 */
const firstExpression =
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/;

/** Every text of length 0…maxLength over `alphabet`, each with `prefix` in front. */
function* allTexts(prefix: string, alphabet: readonly string[], maxLength: number) {
  // Each layer holds all texts of one length and is built from the one before, starting with the
  // empty text, so the bare prefix is tested too. Ten characters up to length 4 give 1 + 10 + 100
  // + 1,000 + 10,000 = 11,111 texts.
  let layer = [''];
  for (let length = 0; length <= maxLength; length++) {
    for (const text of layer) yield prefix + text;
    layer = layer.flatMap((text) => alphabet.map((char) => text + char));
  }
}

/**
 * Three octets, then a tag and its colon: whatever is appended lands in the repeated tail, and
 * only a closing "]" can complete the address.
 */
const bracketed = 'a@[1.1.1.a:';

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
    ['"a\\ b"@c.d', true],
    ['x@[192.168.0.1]', true],
    ['x@[256.1.1.1]', false],
    ['x@[1.1.1.a:b]', true],
    ['x@[1.1.1.a:\\]', true],
    ['x@[1.1.1.a:\\ ]', true],
    ['x@[1.1.1.a: ]', false],
    ['x@[1.1.1.a:]]', true],
    ['x@[1.1.1.a:\\\\\\\t]', true],
    ["o'neil+tag@c.d", true],
    ['A@B.CO', true],
  ])('%j → %s, as the first expression answers', (text, expected) => {
    // Both expressions are held to the written answer, so agreeing on a wrong one still fails.
    expect(isEmail(text)).toBe(expected);
    expect(firstExpression.test(text)).toBe(expected);
  });

  it.each([
    [
      'short texts around "@", dots, quotes and brackets',
      '',
      ['a', '@', '.', '"', '\\', ' ', '[', ']', '1', '-'],
      4,
    ],
    [
      'address literals after the tag',
      bracketed,
      ['\\', ' ', '\t', ']', 'a', ':', '\n', '\x7f'],
      5,
    ],
    ['quoted local parts', '"', ['\\', ' ', '\t', '"', 'a', '\x00', '@', 'b', '.'], 5],
    ['the octets of address literals', 'x@[', ['1', '2', '5', '0', '.', ']', ':', 'a'], 6],
  ] as const)(
    'accepts exactly what the first expression accepts: %s',
    (_, prefix, alphabet, max) => {
      // Gathers every mismatch before asserting, so one failure shows them all; `JSON.stringify`
      // makes tabs and control characters readable.
      const differing: string[] = [];
      for (const text of allTexts(prefix, alphabet, max)) {
        if (isEmail(text) !== firstExpression.test(text)) differing.push(JSON.stringify(text));
      }
      expect(differing).toEqual([]);
    },
  );

  // Each text must be refused, because a refusal makes the expression try every possible reading
  // before it gives up.
  it.each([
    ['42 backslashes after an address literal tag', `${bracketed}${'\\'.repeat(42)}`],
    ['46 backslashes', `${bracketed}${'\\'.repeat(46)}`],
    ['a 100,000-backslash paste', `${bracketed}${'\\'.repeat(100_000)}`],
    ['backslashes and blanks', `${bracketed}${'\\ \\'.repeat(30_000)} `],
    ['200,000 letters', 'a'.repeat(200_000)],
    ['100,000 labels ending in a hyphen', `a@${'a.'.repeat(100_000)}-`],
    ['100,000 hyphenated letters', `a@${'a-'.repeat(100_000)}`],
  ])('answers %s in well under 50 ms', (_, text) => {
    const started = performance.now();
    expect(isEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
