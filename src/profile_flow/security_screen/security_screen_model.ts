import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';

/** The two switches live only as long as the screen: every opening starts with both off. */
export class SecurityScreenModel extends AppbarScreenModel {
  faceIdEnabled = false;
  notificationsEnabled = false;
}
