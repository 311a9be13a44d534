/*
 * Asks the user to confirm a logout and offers two ways out. "No" pops the current view context
 * and does nothing else, while "Yes" hands over to the caller's callback, so the logout itself
 * happens outside this component. Pressing on the box's background goes to the shared unfocus
 * handler.
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { unfocusOnBackgroundTap } from '../../toolkit/forms/focus_node';
import { Text } from '../../toolkit/text/text';
import styles from '../dialog.module.css';
import { LogoutAlrtModel } from './logout_alrt_model';

export interface LogoutAlrtWidgetProps {
  /** What "Yes" does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

/**
 * Both buttons turn the progress indicator on. "Yes" takes the shared primary look, while "No"
 * spells out its own: transparent, with a 1.5 border in the primary colour.
 */
export function LogoutAlrtWidget({ onButtonTap }: LogoutAlrtWidgetProps) {
  const context = useViewContext();
  // Called for its effect alone: the dialog reads nothing from the model. As a hook it must run on
  // every render, before any return.
  useModel(LogoutAlrtModel);
  const theme = PlimsyTheme.of(context);
  return (
    <div
      className={styles.box}
      style={{ minHeight: 218, padding: '32px 16px', gap: 16 }}
      onPointerDown={unfocusOnBackgroundTap}
    >
      <Text as="h2" style={theme.screenTitle}>
        Logout
      </Text>
      <Text as="p" dataDialogDescription style={theme.mutedLine}>
        Are you sure you want to logout?
      </Text>
      <div className={styles.buttons}>
        <div>
          <ZuButtonWidget
            text="No"
            showsProgress
            onPressed={() => context.pop()}
            options={{
              width: Infinity,
              height: 56,
              padding: { left: 24, right: 24 },
              color: theme.transparent,
              textStyle: theme.buttonLabel.override({ color: theme.accentText }),
              elevation: 0,
              borderSide: { color: theme.primary, width: 1.5 },
              borderRadius: 12,
            }}
          />
        </div>
        <div>
          <ZuButtonWidget
            text="Yes"
            showsProgress
            onPressed={onButtonTap}
            options={primaryButtonOptions(theme)}
          />
        </div>
      </div>
    </div>
  );
}
