import { PasswordPairModel } from '../../components/form_fields/password_pair';
import type { ViewContext } from '../../plimsy/nav/view_context';

export class ChangePasswordModel extends PasswordPairModel {
  // The doubled blanks are the app's own wording, unlike the reset screen's.
  protected _textController1Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please valid  your new password' : undefined;
  }

  protected _textController2Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please  valid  your confirm password' : undefined;
  }
}
