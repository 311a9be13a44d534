/*
 * Lists places from the app state under an app bar and a search field. Each render takes the first
 * places of `appState.searchList` and shows either a placeholder or one animated row per place;
 * tapping a row pushes the result screen by name. The field's controller and focus node live on
 * the model, so a render reuses those already there, while the animation setup sits in React
 * state. The text in the controller is never read when the rows are chosen.
 */
import { useState } from 'react';
import { useAppState } from '../../app_state';
import { AppbarWidget } from '../../components/appbar/appbar_widget';
import { SearchField } from '../../components/form_fields/search_field';
import listStyles from '../../components/list_rows/list_rows.module.css';
import { PlaceRow } from '../../components/list_rows/place_row';
import { SearchemptyWidget } from '../../components/searchempty/searchempty_widget';
import { useViewContext } from '../../plimsy/nav/view_context';
import { animateOnPageLoad, pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel, useSafeSetState, wrapWithModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { SearchScreenModel } from './search_screen_model';
import styles from './search_screen.module.css';

/** The search screen lists this many places at most. */
const shownPlaces = 8;

export function SearchScreenWidget() {
  const context = useViewContext();
  const model = useModel(SearchScreenModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // The initializer runs only on the first render, so later renders hand the rows the same
  // animation object instead of a fresh one. All rows share it.
  const [pageLoadAnimations] = useState(() => ({
    rowOnPageLoadAnimation: pageLoadPresets.holdStill(),
  }));
  // Created only while the model has none. A plain assignment would swap in an empty controller on
  // each render and lose the typed text.
  model.textController ??= new TextController();
  model.textFieldFocusNode ??= new FocusNode();

  // `slice` copies, so the shared list stays untouched, and it accepts short lists: 12 places give
  // indexes 0 to 7, 3 places give all 3, and an empty list gives the placeholder below.
  const places = appState.searchList.slice(0, shownPlaces);
  return (
    <Scaffold background={theme.primaryBackground} label="Search">
      <div className={styles.screen}>
        <div className={styles.bar}>
          {wrapWithModel(model.appbarModel, <AppbarWidget title="Search" />, safeSetState)}
        </div>
        {/* The typed text is kept but filters nothing: every place is listed, whatever is typed. */}
        <div className={styles.field}>
          <SearchField
            controller={model.textController}
            focusNode={model.textFieldFocusNode}
            paddingX={16}
          />
        </div>
        <div
          className={`${styles.scroll} ${places.length === 0 ? styles.empty : ''}`}
          tabIndex={0}
          role="region"
          aria-label="Places"
        >
          {places.length === 0 ? (
            <SearchemptyWidget />
          ) : (
            <ul className={`${listStyles.list} ${styles.list}`}>
              {places.map((place, i) => (
                <li key={i}>
                  {animateOnPageLoad(
                    // Every place opens the same result screen: nothing travels between screens.
                    <PlaceRow
                      place={place}
                      titleWeight={500}
                      oneLine
                      onTap={() => void context.pushNamed('search_result_screen')}
                    />,
                    pageLoadAnimations.rowOnPageLoadAnimation,
                  )}
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </Scaffold>
  );
}
