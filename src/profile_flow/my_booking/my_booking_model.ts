import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';
import type { TabController } from '../../toolkit/tabs/tab_controller';

export class MyBookingModel extends AppbarScreenModel {
  /** Made by the screen on open, on "Upcoming": the selected tab is not kept. */
  tabController: TabController | undefined;

  override dispose(): void {
    this.tabController?.dispose();
  }
}
