/*
 * Supplies a one-field form with its key and its e-mail check, which ignores the context and
 * returns whatever `emailFieldMessage` says about the text.
 */
import { emailFieldMessage } from '../../components/form_fields/email';
import { OneFieldScreenModel } from '../../components/form_screen/one_field_screen_model';
import type { ModelValidator } from '../../plimsy/plimsy_model';
import { FormKey } from '../../toolkit/forms/form';

export class ForgotPasswordModel extends OneFieldScreenModel {
  readonly formKey = new FormKey();
  readonly textControllerValidator: ModelValidator = (_context, value) => emailFieldMessage(value);
}
