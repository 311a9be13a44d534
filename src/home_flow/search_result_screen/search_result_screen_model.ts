import { PagerScreenModel } from '../../components/pager_screen/pager_screen_model';

/** The pager of the place's pictures; its first build starts on the first picture. */
export class SearchResultScreenModel extends PagerScreenModel {}
