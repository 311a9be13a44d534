import { Mask, MaskInput } from 'maska';

/**
 * A text mask such as "#### #### #### ####": each "#" takes one digit, every
 * other character is put in by the mask, and input stops once the mask is full.
 */
export class InputMask {
  private readonly mask: Mask;

  constructor(readonly pattern: string) {
    this.mask = new Mask({ mask: pattern, tokens: digitTokens });
  }

  /** What the field shows for `text`, typed or pasted: digits placed, the rest dropped. */
  format(text: string): string {
    return this.mask.masked(text);
  }

  /** The digits alone. */
  digits(text: string): string {
    return this.mask.unmasked(text);
  }

  /**
   * Masks a real input as the user types, pastes or edits in the middle, and
   * keeps the caret in place. The input must stay uncontrolled: the mask writes
   * its value, and `onValue` hears the masked text. Returns the detach.
   */
  attach(input: HTMLInputElement, onValue: (masked: string) => void): () => void {
    const maskInput = new MaskInput(input, {
      mask: this.pattern,
      tokens: digitTokens,
      onMaska: (detail) => onValue(detail.masked),
    });
    return () => maskInput.destroy();
  }
}

const digitTokens = { '#': { pattern: /[0-9]/ } };
