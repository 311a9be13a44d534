/*
 * An empty model class, giving the booking empty state its own type.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class BookingEmptyModel extends PlimsyModel {}
