/*
 * Adds nothing to `PlimsyModel`; the class gives the logout dialog its own type for `useModel`.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class LogoutAlrtModel extends PlimsyModel {}
