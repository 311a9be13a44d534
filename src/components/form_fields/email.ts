/**
 * The app's e-mail test, on the text exactly as typed (no trimming): a local
 * part of dot-separated atoms or a quoted string, "@", then a domain of at
 * least two labels or a bracketed address literal.
 *
 * The tail of a bracketed literal ("[1.2.3.tag:…]") is a run of printable
 * characters, the backslash and "]" among them, where a blank or a tab counts
 * only when a backslash stands right before it. Written as "any such character,
 * or a backslash and anything" a run of n backslashes could be split 2ⁿ ways
 * and a long paste froze the page. Here a backslash pairs up only with the
 * blank or tab after it, so each text can be read one way only and the test
 * takes time in proportion to its length; it accepts exactly the same texts.
 */
const emailPattern =
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x7f]|\\[\x09\x20])+)\])$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The message of a field that must hold an e-mail address: one when empty, another when it is not one. */
export function emailFieldMessage(value: string): string | undefined {
  if (value.length === 0) return 'Please valid your email address.';
  if (!isEmail(value)) return 'Please enter valid email address';
  return undefined;
}
