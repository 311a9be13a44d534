/*
 * Adds nothing to the shared app-bar model; the policy text is constant.
 */
import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';

export class PrivacyPolicyScreenModel extends AppbarScreenModel {}
