/*
 * Adds nothing to `PlimsyModel`; it is the type the thanks dialog passes to `useModel`.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class ReveiwDialogModel extends PlimsyModel {}
