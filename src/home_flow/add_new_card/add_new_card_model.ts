/*
 * Holds the state of the add-card form between builds: the form key, the card type's controller,
 * and the focus nodes, text controllers, masks and validators of the text fields. Apart from the
 * key, these fields start undefined. initState fills the validators, while the widget creates the
 * controllers, nodes and masks as it renders and hands them to its inputs. The button's check then
 * runs through formKey, and dispose frees the focus nodes and text controllers.
 */
import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import type { FormFieldController } from '../../plimsy/form_field_controller';
import type { ModelValidator } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import type { TextController } from '../../toolkit/forms/text_controller';
import type { InputMask } from '../../toolkit/masks/input_mask';

/** The typed card lives here only while the screen is open; it goes nowhere. */
export class AddNewCardModel extends AppbarScreenModel {
  readonly formKey = new FormKey();
  dropDownValueController: FormFieldController<string> | undefined;
  textFieldFocusNode1: FocusNode | undefined;
  textController1: TextController | undefined;
  textController1Validator: ModelValidator;
  textFieldFocusNode2: FocusNode | undefined;
  textController2: TextController | undefined;
  textFieldMask2: InputMask | undefined;
  textController2Validator: ModelValidator;
  textFieldFocusNode3: FocusNode | undefined;
  textController3: TextController | undefined;
  textFieldFocusNode4: FocusNode | undefined;
  textController4: TextController | undefined;
  textFieldMask4: InputMask | undefined;
  textController4Validator: ModelValidator;

  private _textController1Validator(_context: ViewContext, value: string): string | undefined {
    // Length 0 is the one case that gives the message; a value of length 1 already gives
    // undefined, which stands for no error. The two validators below follow the same rule.
    return value.length === 0 ? 'Please enter valid holder name' : undefined;
  }

  private _textController2Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please enter valid card number' : undefined;
  }

  private _textController4Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please enter valid expiry date' : undefined;
  }

  override initState(context: ViewContext): void {
    super.initState(context);
    // Arrow functions keep the validators bound to this model when the widget passes them on as
    // plain values.
    this.textController1Validator = (ctx, value) => this._textController1Validator(ctx, value);
    this.textController2Validator = (ctx, value) => this._textController2Validator(ctx, value);
    this.textController4Validator = (ctx, value) => this._textController4Validator(ctx, value);
  }

  override dispose(): void {
    // A field is still undefined if the screen closes before a build has filled it, hence the
    // optional calls.
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
    this.textFieldFocusNode3?.dispose();
    this.textController3?.dispose();
    this.textFieldFocusNode4?.dispose();
    this.textController4?.dispose();
  }
}
