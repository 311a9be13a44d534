import type { ReactNode } from 'react';
import { useViewContext } from '../../plimsy/nav/view_context';
import type { RouteName } from '../../plimsy/nav/routes';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import type { AppbarModel } from '../appbar/appbar_model';
import { ScreenFrame } from '../screen_frame/screen_frame';
import styles from './step_screen.module.css';

export interface StepScreenProps {
  /** The app bar's title, also the screen's name for screen readers. */
  title: string;
  appbarModel: AppbarModel;
  rebuild: () => void;
  /** What scrolls between the app bar and the button. */
  children: ReactNode;
  /** The screen's one button at the bottom: it runs `onPressed`, or pushes the route `pushes`. */
  button: { text: string; showsProgress: boolean } & (
    { onPressed: () => unknown } | { pushes: RouteName }
  );
}

/** A step of the booking road: the app bar, a scrolling body and one full-width button at the bottom. */
export function StepScreen({ title, appbarModel, rebuild, children, button }: StepScreenProps) {
  const context = useViewContext();
  const theme = PlimsyTheme.of(context);
  const onPressed =
    'pushes' in button
      ? () => {
          // Not awaited: a push settles only when the next screen is popped.
          void context.pushNamed(button.pushes);
        }
      : button.onPressed;
  return (
    <ScreenFrame
      title={title}
      appbarModel={appbarModel}
      rebuild={rebuild}
      label={false}
      layout="flow"
      spacing={{ top: 32 }}
      className={styles.screen}
      footer={
        <div className={styles.button}>
          <ZuButtonWidget
            text={button.text}
            showsProgress={button.showsProgress}
            options={primaryButtonOptions(theme)}
            onPressed={onPressed}
          />
        </div>
      }
    >
      {children}
    </ScreenFrame>
  );
}
