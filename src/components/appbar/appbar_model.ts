import { PlimsyModel } from '../../plimsy/plimsy_model';

/** The app bar keeps nothing of its own; screens hold one so it is disposed with them. */
export class AppbarModel extends PlimsyModel {}
