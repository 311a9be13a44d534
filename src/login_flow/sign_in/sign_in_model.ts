/*
 * Holds the state of a screen with a log-in form and a sign-up form: one key per form, a
 * controller and focus node per field, two visibility flags and the validators. The controllers
 * and nodes start out undefined and are filled in from outside, while `initState` sets the
 * validators, so it has to run before the fields ask for them. `dispose` releases whatever was
 * filled in.
 */
import { emailFieldMessage, isEmail } from '../../components/form_fields/email';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { PlimsyModel, type ModelValidator } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import type { TextController } from '../../toolkit/forms/text_controller';
import type { TabController } from '../../toolkit/tabs/tab_controller';

/**
 * Only a missing or zero-length text is empty. Nothing is trimmed, so a single space has length 1
 * and passes the name and password checks.
 */
const isEmpty = (text: string | undefined) => text === undefined || text.length === 0;

export class SignInModel extends PlimsyModel {
  /**
   * Separate keys let each form be validated alone: empty sign-up fields don't hold up a log-in.
   */
  readonly loginFormKey = new FormKey();
  readonly signupFormKey = new FormKey();
  tabController: TabController | undefined;

  // Log in: e-mail and password.
  focusNode1: FocusNode | undefined;
  textController1: TextController | undefined;
  textController1Validator: ModelValidator;
  focusNode2: FocusNode | undefined;
  textController2: TextController | undefined;
  passwordVisibility1 = false;
  textController2Validator: ModelValidator;

  // Sign up: first name, last name, e-mail and password.
  focusNode3: FocusNode | undefined;
  textController3: TextController | undefined;
  textController3Validator: ModelValidator;
  focusNode4: FocusNode | undefined;
  textController4: TextController | undefined;
  textController4Validator: ModelValidator;
  focusNode5: FocusNode | undefined;
  textController5: TextController | undefined;
  textController5Validator: ModelValidator;
  focusNode6: FocusNode | undefined;
  textController6: TextController | undefined;
  passwordVisibility2 = false;
  textController6Validator: ModelValidator;

  /**
   * An empty text and a malformed address give the same message; undefined means the field is
   * valid.
   */
  private _textController1Validator(_context: ViewContext, value: string): string | undefined {
    if (isEmpty(value) || !isEmail(value)) return 'Please valid your email address.';
    return undefined;
  }

  /**
   * Serves both password fields. It asks only for some text, so "a" passes; there is no minimum
   * length.
   */
  private _textController2Validator(_context: ViewContext, value: string): string | undefined {
    return isEmpty(value) ? 'Please valid your password.' : undefined;
  }

  private _textController3Validator(_context: ViewContext, value: string): string | undefined {
    return isEmpty(value) ? 'Please valid your first name.' : undefined;
  }

  private _textController4Validator(_context: ViewContext, value: string): string | undefined {
    return isEmpty(value) ? 'Please valid your last name' : undefined;
  }

  /**
   * The arrow functions keep `this` bound to the model when a field later calls the validator on
   * its own. Both passwords start hidden.
   */
  override initState(): void {
    this.textController1Validator = (context, value) =>
      this._textController1Validator(context, value);
    this.passwordVisibility1 = false;
    this.textController2Validator = (context, value) =>
      this._textController2Validator(context, value);
    this.textController3Validator = (context, value) =>
      this._textController3Validator(context, value);
    this.textController4Validator = (context, value) =>
      this._textController4Validator(context, value);
    // Sign-up takes its message from the shared helper, while log-in uses this class's own
    // wording, so changing one leaves the other as it was.
    this.textController5Validator = (_context, value) => emailFieldMessage(value);
    this.passwordVisibility2 = false;
    // The sign-up password is checked exactly like the log-in one.
    this.textController6Validator = (context, value) =>
      this._textController2Validator(context, value);
  }

  /**
   * Each member may still be undefined if the screen never filled it, hence the optional calls. A
   * new field needs its pair added to this list, or its node and controller are never disposed of
   * here.
   */
  override dispose(): void {
    this.tabController?.dispose();
    for (const [focusNode, controller] of [
      [this.focusNode1, this.textController1],
      [this.focusNode2, this.textController2],
      [this.focusNode3, this.textController3],
      [this.focusNode4, this.textController4],
      [this.focusNode5, this.textController5],
      [this.focusNode6, this.textController6],
    ] as const) {
      focusNode?.dispose();
      controller?.dispose();
    }
  }
}
