/*
 * Holds what the edit form needs between rebuilds: the form key, the picked photo, and a focus
 * node, text controller and validator for each of three fields. Nodes and controllers start
 * undefined and are made by the widget, while the validators are set in initState. Disposal
 * releases whatever the widget made.
 */
import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import type { ModelValidator } from '../../plimsy/plimsy_model';
import { ZuUploadedFile } from '../../plimsy/uploaded_file';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import type { TextController } from '../../toolkit/forms/text_controller';

export class EditProfileModel extends AppbarScreenModel {
  readonly formKey = new FormKey();
  /** The photo in the avatar; no bytes until one is picked. */
  pickedPhoto = new ZuUploadedFile(undefined, new Uint8Array());
  focusNode1: FocusNode | undefined;
  textController1: TextController | undefined;
  /**
   * Stays undefined until initState assigns it. The widget reads it while building its fields, so
   * the assignment has to come first.
   */
  textController1Validator: ModelValidator;
  focusNode2: FocusNode | undefined;
  textController2: TextController | undefined;
  textController2Validator: ModelValidator;
  focusNode3: FocusNode | undefined;
  textController3: TextController | undefined;
  textController3Validator: ModelValidator;

  /**
   * The value is not trimmed, so a single blank has length 1 and passes; only a length of 0 gives
   * the message.
   */
  private _textController1Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please enter your first name' : undefined;
  }

  private _textController2Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please enter your last name' : undefined;
  }

  /** Only emptiness is checked: an address without an at-sign passes. */
  private _textController3Validator(_context: ViewContext, value: string): string | undefined {
    return value.length === 0 ? 'Please enter your email address' : undefined;
  }

  /**
   * The arrow functions keep this bound to the model when the form calls a validator on its own.
   */
  override initState(context: ViewContext): void {
    super.initState(context);
    this.textController1Validator = (ctx, value) => this._textController1Validator(ctx, value);
    this.textController2Validator = (ctx, value) => this._textController2Validator(ctx, value);
    this.textController3Validator = (ctx, value) => this._textController3Validator(ctx, value);
  }

  /**
   * The optional calls cover a model dropped before the widget made its nodes and controllers. A
   * fourth field would need its own pair of lines here.
   */
  override dispose(): void {
    this.focusNode1?.dispose();
    this.textController1?.dispose();
    this.focusNode2?.dispose();
    this.textController2?.dispose();
    this.focusNode3?.dispose();
    this.textController3?.dispose();
  }
}
