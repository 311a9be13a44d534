/*
 * Holds the state of the forgotten-password form: its key, one text field and that field's
 * validator. `initState` sets up the app bar model and the validator, while the controller and
 * focus node are filled in by the widget as it builds.
 */
import { AppbarModel } from '../../components/appbar/appbar_model';
import { isEmail } from '../../components/form_fields/email';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel, type ModelValidator } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import type { TextController } from '../../toolkit/forms/text_controller';

export class ForgotPasswordModel extends PlimsyModel {
  readonly formKey = new FormKey();
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextController | undefined;
  textControllerValidator: ModelValidator;

  /**
   * Empty text is tested first so that it gets its own message; other text must pass `isEmail`.
   */
  private _textControllerValidator(_context: ViewContext, value: string): string | undefined {
    if (value.length === 0) return 'Please valid your email address.';
    if (!isEmail(value)) return 'Please enter valid email address';
    return undefined;
  }

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
    this.textControllerValidator = (ctx, value) => this._textControllerValidator(ctx, value);
  }

  override dispose(): void {
    // Optional calls cover a model disposed before a build filled these in.
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
