/*
 * Gives onboarding its own model class, with PagerScreenModel's behaviour unchanged.
 */
import { PagerScreenModel } from '../../components/pager_screen/pager_screen_model';

export class OnbordingScreenModel extends PagerScreenModel {}
