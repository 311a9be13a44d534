import type { ViewContext } from '../plimsy/nav/view_context';
import { PlimsyTheme } from '../plimsy/plimsy_theme';
import { Text } from '../toolkit/text/text';

/** Says `message` in the message bar at once, in place of any message still showing. */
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
