import { OneFieldScreenModel } from '../../components/form_screen/one_field_screen_model';

/** The app bar and the search field, whose text is kept but filters nothing. */
export class SearchScreenModel extends OneFieldScreenModel {}
