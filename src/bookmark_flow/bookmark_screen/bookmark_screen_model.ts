/*
 * An empty model that gives the bookmark screen its own type.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class BookmarkScreenModel extends PlimsyModel {}
