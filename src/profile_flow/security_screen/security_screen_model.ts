import { AppbarModel } from '../../components/appbar/appbar_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel } from '../../plimsy/plimsy_model';

/** The two switches live only as long as the screen: every opening starts with both off. */
export class SecurityScreenModel extends PlimsyModel {
  faceIdEnabled = false;
  notificationsEnabled = false;
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }
}
