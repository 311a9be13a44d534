import { OneFieldScreenModel } from '../../components/form_screen/one_field_screen_model';
import { FormKey } from '../../toolkit/forms/form';

/** The feedback lives only here: it is neither stored nor sent, and goes with the screen. */
export class FeedbackScreenModel extends OneFieldScreenModel {
  /** Lets the return key in the field submit as "Submit" does. */
  readonly formKey = new FormKey();
}
