import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel } from '../../plimsy/plimsy_model';
import { AppbarModel } from './appbar_model';

/**
 * The model of a screen under the app bar: it holds the bar's model, made
 * before the first build. A screen with more to set up calls `super.initState`
 * first.
 */
export abstract class AppbarScreenModel extends PlimsyModel {
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }
}
