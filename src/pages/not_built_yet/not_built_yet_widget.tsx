/*
 * Draws a fixed notice under an app bar, with its colours and text style taken from the current
 * theme. It has no model, state or handlers of its own; what it needs from its surroundings is a
 * view context, through which the theme is found. The title is written twice, as the scaffold's
 * label and in the app bar.
 */
import { AppbarWidget } from '../../components/appbar/appbar_widget';
import { useViewContext } from '../../plimsy/nav/view_context';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { Text } from '../../toolkit/text/text';

/** Stands in for a screen that is still being made, so every address already opens something honest. */
export function NotBuiltYetWidget() {
  const context = useViewContext();
  const theme = PlimsyTheme.of(context);
  return (
    <Scaffold background={theme.primaryBackground} label="Not built yet">
      <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 24 }}>
        <AppbarWidget title="Not built yet" />
        <Text
          style={theme.bodyMedium.override({
            fontSize: 17,
            color: theme.mutedText,
            lineHeight: 1.5,
          })}
        >
          This screen is not built yet. It comes in a later version of the app.
        </Text>
      </div>
    </Scaffold>
  );
}
