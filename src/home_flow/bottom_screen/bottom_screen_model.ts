/*
 * Keeps what the tabbed main screen needs between builds: the highlighted tab, and the search
 * field's controller and focus node, which are created by the widget and freed here.
 */
import { PagerScreenModel } from '../../components/pager_screen/pager_screen_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { TextController } from '../../toolkit/forms/text_controller';

export class BottomScreenModel extends PagerScreenModel {
  /** The highlighted tab: 0 Home, 1 Bookmark, 2 Notification, 3 Profile. */
  selectedTab = 0;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextController | undefined;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
