import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { TextController } from '../../toolkit/forms/text_controller';
import { AppbarModel } from '../appbar/appbar_model';

/** The model of a screen with the app bar and one text field, which the view makes on open. */
export abstract class OneFieldScreenModel extends PlimsyModel {
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextController | undefined;

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
