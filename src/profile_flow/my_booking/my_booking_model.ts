import { AppbarModel } from '../../components/appbar/appbar_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel } from '../../plimsy/plimsy_model';
import type { TabController } from '../../toolkit/tabs/tab_controller';

export class MyBookingModel extends PlimsyModel {
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;
  /** Made by the screen on open, on "Upcoming": the selected tab is not kept. */
  tabController: TabController | undefined;

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.tabController?.dispose();
  }
}
