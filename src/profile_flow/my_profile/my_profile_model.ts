import { PlimsyModel } from '../../plimsy/plimsy_model';

/** The profile shows fixed content: nothing to hold. */
export class MyProfileModel extends PlimsyModel {}
