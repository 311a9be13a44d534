/*
 * Fills the shared `EmptyState` with a fixed picture and a hint for a search without results. It
 * runs no search and takes no props; the screen using it decides when to show it.
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { EmptyState } from '../empty_state/empty_state';
import { SearchemptyModel } from './searchempty_model';

/** What the search screen shows when there are no places to list. */
export function SearchemptyWidget() {
  const context = useViewContext();
  useModel(SearchemptyModel);
  // The `\n` sets a line break by hand, so a change of wording should move it too.
  return (
    <EmptyState
      theme={PlimsyTheme.of(context)}
      picture="assets/images/search_1.png"
      title="No results found"
      text={'Try using simpler search terms and then \nfiltering the correct tog'}
    />
  );
}
