/*
 * Adds nothing to `PlimsyModel`; it is the type this empty state passes to `useModel`.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class NotificationEmptyCopyModel extends PlimsyModel {}
