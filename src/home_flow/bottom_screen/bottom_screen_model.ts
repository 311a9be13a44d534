import { PlimsyModel } from '../../plimsy/plimsy_model';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { TextController } from '../../toolkit/forms/text_controller';
import type { PageController } from '../../toolkit/pager/page_controller';

export class BottomScreenModel extends PlimsyModel {
  /** The highlighted tab: 0 Home, 1 Bookmark, 2 Notification, 3 Profile. */
  selectedTab = 0;
  pageViewController: PageController | undefined;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextController | undefined;

  /** The pager's page rounded to the nearest integer; 0 before the pager has a position. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined ? 0 : Math.round(page);
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
