import { Text } from '../toolkit/text/text';
import type { ViewContext } from './nav/view_context';
import { PlimsyTheme } from './plimsy_theme';

/**
 * Says `message` in the message bar at once, in place of any message still
 * showing, in the app's readable colours (dark text on the light bar).
 * Screens reach it as `components/message_bar`.
 */
export function showMessageBar(context: ViewContext, message: string, durationMs = 4000): void {
  const theme = PlimsyTheme.of(context);
  context.messenger.hideCurrent();
  context.messenger.show(
    <Text style={theme.bodyMedium.override({ fontSize: 15, color: theme.primaryBackground })}>
      {message}
    </Text>,
    durationMs,
  );
}
