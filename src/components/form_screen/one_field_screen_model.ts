import { AppbarScreenModel } from '../appbar/appbar_screen_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { TextController } from '../../toolkit/forms/text_controller';

/** The model of a screen with the app bar and one text field, which the view makes on open. */
export abstract class OneFieldScreenModel extends AppbarScreenModel {
  textFieldFocusNode: FocusNode | undefined;
  textController: TextController | undefined;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
