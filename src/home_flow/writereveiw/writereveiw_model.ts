import { OneFieldScreenModel } from '../../components/form_screen/one_field_screen_model';
import { FormKey } from '../../toolkit/forms/form';

/** The app bar and the review field; the text lives only as long as the screen. */
export class WritereveiwModel extends OneFieldScreenModel {
  readonly formKey = new FormKey();
}
