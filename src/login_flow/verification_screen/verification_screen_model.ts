/*
 * Keeps the state of a pin code form: its key, the code's controller and focus node, and the
 * length check. `initState` creates the controller and the validator, whereas the focus node is
 * optional and comes from outside.
 */
import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import type { ModelValidator } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import { TextController } from '../../toolkit/forms/text_controller';

export const pinCodeLength = 6;

export class VerificationScreenModel extends AppbarScreenModel {
  readonly formKey = new FormKey();
  /**
   * Has no value until `initState` has run, so nothing may read it earlier; the `!` only silences
   * the compiler.
   */
  pinCodeController!: TextController;
  pinCodeFocusNode: FocusNode | undefined;
  pinCodeControllerValidator: ModelValidator;

  /**
   * Checks length alone: "" asks for a code, "12345" has 5 characters and is refused, and "abcdef"
   * passes, since digits are not required.
   */
  private _pinCodeControllerValidator(_context: ViewContext, value: string): string | undefined {
    if (value.length === 0) return 'Please enter a valid pin code';
    if (value.length < pinCodeLength) return 'Requires 6 characters.';
    return undefined;
  }

  override initState(context: ViewContext): void {
    super.initState(context);
    this.pinCodeController = new TextController();
    this.pinCodeControllerValidator = (ctx, value) => this._pinCodeControllerValidator(ctx, value);
  }

  override dispose(): void {
    this.pinCodeFocusNode?.dispose();
    this.pinCodeController.dispose();
  }
}
