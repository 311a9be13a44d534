/*
 * An empty `PlimsyModel` subclass that `HomePageWidget` passes to `useModel`.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class HomePageModel extends PlimsyModel {}
