/*
 * Draws a top bar with a fixed title above an empty body, coloured from the theme found through
 * the view context. The scaffold's label repeats the heading's text, so a new title has to be
 * entered in both places.
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { Text } from '../../toolkit/text/text';
import { HomePageModel } from './home_page_model';
import styles from './home_page.module.css';

/** An empty page that only its own address opens. */
export function HomePageWidget() {
  const context = useViewContext();
  // The result is dropped because `HomePageModel` adds no fields to read.
  useModel(HomePageModel);
  const theme = PlimsyTheme.of(context);
  return (
    <Scaffold background={theme.primaryBackground} safeArea={false} label="Page Title">
      <header className={styles.topBar}>
        <Text
          as="h1"
          style={theme.headlineMedium.override({ color: theme.primaryText, fontSize: 22 })}
          maxLines={1}
        >
          Page Title
        </Text>
      </header>
      <div className={styles.body} />
    </Scaffold>
  );
}
