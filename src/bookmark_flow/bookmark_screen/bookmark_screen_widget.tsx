/*
 * Shows the app state's `searchList` as the bookmark list, each row opening the search result
 * screen.
 */
import { useState } from 'react';
import { useAppState } from '../../app_state';
import { BookmarkList } from '../../components/list_rows/kept_lists';
import { useViewContext } from '../../plimsy/nav/view_context';
import { pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { BookmarkScreenModel } from './bookmark_screen_model';

export function BookmarkScreenWidget() {
  const context = useViewContext();
  useModel(BookmarkScreenModel);
  const appState = useAppState();
  // The state initialiser keeps one animation object for as long as the screen is mounted; built
  // in the body, it would be a new one on every render.
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));

  return (
    <BookmarkList
      titleLevel="h1"
      titleAnimation={pageLoadAnimations.textOnPageLoadAnimation}
      places={appState.searchList}
      // Every place opens the same result screen: nothing travels between screens.
      row={{
        titleWeight: 600,
        oneLine: true,
        // `void` drops the promise of the push: the tap does not wait for the pushed screen.
        onTap: () => void context.pushNamed('search_result_screen'),
      }}
    />
  );
}
