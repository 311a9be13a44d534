/*
 * Gives the splash screen its own model type, adding nothing to the base.
 */
import { PlimsyModel } from '../../plimsy/plimsy_model';

export class SplashScreenModel extends PlimsyModel {}
