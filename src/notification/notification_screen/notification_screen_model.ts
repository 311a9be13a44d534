/*
 * An empty `PlimsyModel` subclass that `NotificationScreenWidget` passes to `useModel`.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class NotificationScreenModel extends PlimsyModel {}
