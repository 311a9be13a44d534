import { AppbarModel } from '../../components/appbar/appbar_model';
import type { ViewContext } from '../../plimsy/nav/view_context';
import { createModel, PlimsyModel } from '../../plimsy/plimsy_model';

export class SelectPaymentModel extends PlimsyModel {
  /** Made in `initState`, before the first build. */
  appbarModel!: AppbarModel;
  /** 0 Google pay, 1 Master card, 2 Cash; nothing is selected at first. */
  selectedPayment: number | undefined;

  override initState(context: ViewContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }
}
