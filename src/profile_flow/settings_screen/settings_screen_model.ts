/*
 * Adds no state to the shared app-bar model; entries come from app state.
 */
import { AppbarScreenModel } from '../../components/appbar/appbar_screen_model';

export class SettingsScreenModel extends AppbarScreenModel {}
