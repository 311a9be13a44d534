import { useState } from 'react';
import { useAppState } from '../../app_state';
import { BookmarkEmptyWidget } from '../../components/bookmark_empty/bookmark_empty_widget';
import listStyles from '../../components/list_rows/list_rows.module.css';
import { PlaceRow } from '../../components/list_rows/place_row';
import screen from '../../components/list_rows/list_screen.module.css';
import { useViewContext } from '../../plimsy/nav/view_context';
import { animateOnPageLoad, pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { Text } from '../../toolkit/text/text';
import { BookmarkScreenModel } from './bookmark_screen_model';

export function BookmarkScreenWidget() {
  const context = useViewContext();
  useModel(BookmarkScreenModel);
  const appState = useAppState();
  const theme = PlimsyTheme.of(context);
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));
  const places = [...appState.searchList];

  return (
    <Scaffold background={theme.primaryBackground} label="Bookmark">
      <div className={screen.screen}>
        {animateOnPageLoad(
          <Text
            as="h1"
            style={theme.bodyMedium.override({ fontSize: 24, fontWeight: 700, lineHeight: 1.5 })}
          >
            Bookmark
          </Text>,
          pageLoadAnimations.textOnPageLoadAnimation,
        )}
        <div className={screen.scroll} tabIndex={0} role="region" aria-label="Bookmarks">
          {places.length > 0 ? (
            <ul className={listStyles.list}>
              {places.map((place, i) => (
                <li key={i}>
                  <PlaceRow
                    place={place}
                    theme={theme}
                    titleWeight={600}
                    oneLine
                    onTap={() => void context.pushNamed('search_result_screen')}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <BookmarkEmptyWidget />
          )}
        </div>
      </div>
    </Scaffold>
  );
}
