/*
 * Runs the sign-in model's validators on sample texts and compares the exact messages, without
 * drawing the screen.
 */
import { describe, expect, it } from 'vitest';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { SignInModel } from './sign_in_model';

/**
 * An empty object is enough because the validators ignore their context.
 */
const context = {} as ViewContext;
const model = new SignInModel();
// This has to run before `describe`: the table below reads the validator fields while tests are
// being collected. A `beforeEach` would come too late, leaving undefined in the rows.
model.initState();

const run = (validator: SignInModel['textController1Validator'], text: string) =>
  validator?.(context, text);

describe('sign-in validators', () => {
  it.each([
    [
      'log-in e-mail, empty',
      model.textController1Validator,
      '',
      'Please valid your email address.',
    ],
    [
      'log-in e-mail, no at sign',
      model.textController1Validator,
      'tomas',
      'Please valid your email address.',
    ],
    ['log-in e-mail, valid', model.textController1Validator, 'a@b.c', undefined],
    ['log-in password, empty', model.textController2Validator, '', 'Please valid your password.'],
    ['log-in password, one blank', model.textController2Validator, ' ', undefined],
    ['first name, empty', model.textController3Validator, '', 'Please valid your first name.'],
    ['first name, blanks', model.textController3Validator, '   ', undefined],
    ['last name, empty', model.textController4Validator, '', 'Please valid your last name'],
    [
      'sign-up e-mail, empty',
      model.textController5Validator,
      '',
      'Please valid your email address.',
    ],
    [
      'sign-up e-mail, no at sign',
      model.textController5Validator,
      'tomas',
      'Please enter valid email address',
    ],
    [
      'sign-up e-mail, trailing blank',
      model.textController5Validator,
      'a@b.c ',
      'Please enter valid email address',
    ],
    ['sign-up password, empty', model.textController6Validator, '', 'Please valid your password.'],
    ['sign-up password, one letter', model.textController6Validator, 'x', undefined],
  ])('%s', (_name, validator, text, message) => {
    expect(run(validator, text)).toBe(message);
  });

  // The model is shared by the whole file, so this holds as long as no other case flips a flag.
  it('starts with both passwords hidden', () => {
    expect([model.passwordVisibility1, model.passwordVisibility2]).toEqual([false, false]);
  });
});
