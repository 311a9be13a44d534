import { PlimsyModel } from '../../plimsy/plimsy_model';

/** The booking-success dialog keeps nothing of its own. */
export class ConfirmPaymentModel extends PlimsyModel {}
