import { useModel } from '../../plimsy/plimsy_model';
import { EmptyState } from '../empty_state/empty_state';
import { SearchemptyModel } from './searchempty_model';

/** What the search screen shows when there are no places to list. */
export function SearchemptyWidget() {
  useModel(SearchemptyModel);
  return (
    <EmptyState
      picture="assets/images/search_1.png"
      title="No results found"
      text={'Try using simpler search terms and then \nfiltering the correct tog'}
    />
  );
}
