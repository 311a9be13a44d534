/*
 * Holds the state of a screen whose one stateful part is its app bar, creating that child model
 * during initialisation.
 */
import { AppbarModel } from '../../components/appbar/appbar_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel } from '../../plimsy/plimsy_model';

export class AboutUsModel extends PlimsyModel {
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }
}
