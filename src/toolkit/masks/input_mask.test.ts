/*
 * Checks that two digit masks give the same grouping whether text arrives one key at a time or as
 * a single paste, and that the digits can be read back.
 */
import { describe, expect, it } from 'vitest';
import { InputMask } from './input_mask';

const masks = {
  card: new InputMask('#### #### #### ####'),
  expiry: new InputMask('##/##/##'),
};
const card = masks.card;

/** Key by key, as a keyboard enters text: each key is added to what the field shows. */
function typed(mask: InputMask, keys: string): string {
  let shown = '';
  // Output becomes input again, so separators must survive re-masking: "12" plus "3" gives "12/3",
  // then "12/3" plus "4" gives "12/34".
  for (const key of keys) shown = mask.format(shown + key);
  return shown;
}

describe('InputMask', () => {
  // A separator typed early is dropped ("1/2" ends as "12"), but a blank typed after a full group
  // stays, hence the trailing space in "4242 ".
  it.each<[keyof typeof masks, string, string]>([
    ['card', '4', '4'],
    ['card', '42424', '4242 4'],
    ['card', '4242424242424242', '4242 4242 4242 4242'],
    ['card', '42424242424242429999', '4242 4242 4242 4242'],
    ['card', '42ab42 x', '4242 '],
    ['card', 'abcd', ''],
    ['expiry', '1', '1'],
    ['expiry', '123', '12/3'],
    ['expiry', '123456', '12/34/56'],
    ['expiry', '12345678', '12/34/56'],
    ['expiry', '1/2', '12'],
  ])('%s typed %j shows %j', (name, keys, shown) => {
    expect(typed(masks[name], keys)).toBe(shown);
  });

  it.each<[keyof typeof masks, string, string]>([
    ['card', '4242424242424242', '4242 4242 4242 4242'],
    ['card', '4242-4242-4242-4242', '4242 4242 4242 4242'],
    ['card', 'card: 4242 4242 4242 4242 !', '4242 4242 4242 4242'],
    ['card', '42424242424242421111', '4242 4242 4242 4242'],
    ['card', 'no digits', ''],
    ['expiry', '12/34/56', '12/34/56'],
    ['expiry', '12.34.5678', '12/34/56'],
  ])('%s pasted %j shows %j', (name, pasted, shown) => {
    expect(masks[name].format(pasted)).toBe(shown);
  });

  it('gives the digits back without the mask', () => {
    // Ten digits leave the third group half filled, so this covers an unfinished number.
    expect(card.digits('4242 4242 42')).toBe('4242424242');
  });
});
