import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';

export class SelectPaymentModel extends AppbarScreenModel {
  /** 0 Google pay, 1 Master card, 2 Cash; nothing is selected at first. */
  selectedPayment: number | undefined;
}
