/*
 * An empty model class, giving the feedback dialog its own type.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class FeedbackDoneModel extends PlimsyModel {}
