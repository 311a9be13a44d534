/*
 * Lists the settings entries held in app state and opens a screen when one is tapped. The labels
 * and the routes live in separate lists joined only by position, so the two must be kept in the
 * same order.
 */
import { useAppState } from '../../app_state';
import listStyles from '../../components/list_rows/list_rows.module.css';
import { MenuRow } from '../../components/list_rows/menu_row';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import type { RouteName } from '../../plimsy/nav/routes';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { SettingsScreenModel } from './settings_screen_model';

/** The settings menu acts by an entry's place in the list, not by its name. */
const menuRoutes: readonly RouteName[] = ['about_us', 'help_screen', 'feedback_screen'];

export function SettingsScreenWidget() {
  const context = useViewContext();
  const model = useModel(SettingsScreenModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();

  // Index 0 opens about_us and index 2 opens feedback_screen. An entry at index 3 or beyond has no
  // route, so the lookup gives undefined and the tap does nothing.
  const onTap = (index: number) => {
    const route = menuRoutes[index];
    if (route !== undefined) void context.pushNamed(route);
  };

  return (
    <ScreenFrame title="Settings" appbarModel={model.appbarModel} rebuild={safeSetState}>
      <ul className={listStyles.list} style={{ paddingTop: 0, paddingBottom: 0 }}>
        {[...appState.settingsMenu].map((entry, index) => (
          <li key={index}>
            <MenuRow entry={entry} onTap={() => onTap(index)} />
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}
