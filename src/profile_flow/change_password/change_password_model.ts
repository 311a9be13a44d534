import { AppbarModel } from '../../components/appbar/appbar_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel, type ModelValidator } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import type { TextController } from '../../toolkit/forms/text_controller';

export class ChangePasswordModel extends PlimsyModel {
  readonly formKey = new FormKey();
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;
  focusNode1: FocusNode | undefined;
  textController1: TextController | undefined;
  passwordVisibility1 = false;
  textController1Validator: ModelValidator;
  focusNode2: FocusNode | undefined;
  textController2: TextController | undefined;
  passwordVisibility2 = false;
  textController2Validator: ModelValidator;

  // The doubled blanks are the app's own wording, unlike the reset screen's.
  private _textController1Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please valid  your new password' : undefined;
  }

  private _textController2Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please  valid  your confirm password' : undefined;
  }

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
    this.passwordVisibility1 = false;
    this.passwordVisibility2 = false;
    this.textController1Validator = (ctx, value) => this._textController1Validator(ctx, value);
    this.textController2Validator = (ctx, value) => this._textController2Validator(ctx, value);
  }

  override dispose(): void {
    this.focusNode1?.dispose();
    this.textController1?.dispose();
    this.focusNode2?.dispose();
    this.textController2?.dispose();
  }
}
