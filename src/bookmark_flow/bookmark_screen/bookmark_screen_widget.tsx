import { useState } from 'react';
import { useAppState } from '../../app_state';
import { BookmarkEmptyWidget } from '../../components/bookmark_empty/bookmark_empty_widget';
import { ListPage } from '../../components/list_rows/list_page';
import { PlaceRow } from '../../components/list_rows/place_row';
import { useViewContext } from '../../plimsy/nav/view_context';
import { pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { BookmarkScreenModel } from './bookmark_screen_model';

export function BookmarkScreenWidget() {
  const context = useViewContext();
  useModel(BookmarkScreenModel);
  const appState = useAppState();
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));

  return (
    <ListPage
      title="Bookmark"
      titleLevel="h1"
      titleAnimation={pageLoadAnimations.textOnPageLoadAnimation}
      label="Bookmarks"
      // Every place opens the same result screen: nothing travels between screens.
      items={[...appState.searchList].map((place) => (
        <PlaceRow
          place={place}
          titleWeight={600}
          oneLine
          onTap={() => void context.pushNamed('search_result_screen')}
        />
      ))}
      empty={<BookmarkEmptyWidget />}
    />
  );
}
