import { AppbarModel } from '../../components/appbar/appbar_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import type { TextController } from '../../toolkit/forms/text_controller';

/** The feedback lives only here: it is neither stored nor sent, and goes with the screen. */
export class FeedbackScreenModel extends PlimsyModel {
  /** Lets the return key in the field submit as "Submit" does. */
  readonly formKey = new FormKey();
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
