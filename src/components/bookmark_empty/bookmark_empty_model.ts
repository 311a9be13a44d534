/*
 * An empty model class, giving the bookmark empty state its own type.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class BookmarkEmptyModel extends PlimsyModel {}
