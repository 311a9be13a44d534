/*
 * Adds nothing to `PlimsyModel`; it is the type the password dialog passes to `useModel`.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class PassordChangeModel extends PlimsyModel {}
