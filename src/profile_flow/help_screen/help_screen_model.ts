/*
 * Keeps the expansion state of the help screen's question panels, one controller to a panel, so
 * that it outlasts a rebuild. The controllers are created outside this class and released here
 * along with the screen.
 */
import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';
import type { ExpandableController } from '../../toolkit/collapsible/expandable_controller';

export class HelpScreenModel extends AppbarScreenModel {
  /** One per question panel, made collapsed when the screen opens. */
  expandableExpandableController1: ExpandableController | undefined;
  expandableExpandableController2: ExpandableController | undefined;
  expandableExpandableController3: ExpandableController | undefined;
  expandableExpandableController4: ExpandableController | undefined;
  expandableExpandableController5: ExpandableController | undefined;
  expandableExpandableController6: ExpandableController | undefined;
  expandableExpandableController7: ExpandableController | undefined;

  /**
   * The optional calls skip panels whose controller was never made. A new panel needs both a field
   * above and a line here, or its controller is not released.
   */
  override dispose(): void {
    this.expandableExpandableController1?.dispose();
    this.expandableExpandableController2?.dispose();
    this.expandableExpandableController3?.dispose();
    this.expandableExpandableController4?.dispose();
    this.expandableExpandableController5?.dispose();
    this.expandableExpandableController6?.dispose();
    this.expandableExpandableController7?.dispose();
  }
}
