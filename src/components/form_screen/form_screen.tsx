import type { ReactNode } from 'react';
import { useViewContext } from '../../plimsy/nav/view_context';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { AfterFirstFrame } from '../../toolkit/navigation/page_ahead';
import { Form, type FormKey } from '../../toolkit/forms/form';
import type { AppbarModel } from '../appbar/appbar_model';
import { ScreenFrame, type FrameSpacing } from '../screen_frame/screen_frame';
import styles from './form_screen.module.css';

export interface FormScreenProps {
  /** The app bar's title, also the screen's name for screen readers. */
  title: string;
  /** The screen's model of its app bar, handed down with `wrapWithModel`. */
  appbarModel: AppbarModel;
  rebuild: () => void;
  formKey: FormKey;
  /** Everything the form holds above its button. */
  children: ReactNode;
  /**
   * The form's one button, with the loading indicator on unless `showsProgress`
   * is false; the return key in the last field does the same.
   */
  button: { text: string; onPressed: () => unknown; showsProgress?: boolean };
  /** What comes below the button. */
  footer?: ReactNode;
  spacing?: FormSpacing;
}

/**
 * Where a screen's form differs from the usual spacing, in pixels: a frame's,
 * but 32 above and below the form and 24 between two parts unless told.
 */
export interface FormSpacing extends FrameSpacing {
  /** From the last part to the button; `gap` unless told. */
  button?: number;
}

/** A secondary screen that is one form: the app bar, a scrolling form, and its button. */
export function FormScreen({
  title,
  appbarModel,
  rebuild,
  formKey,
  children,
  button,
  footer,
  spacing = {},
}: FormScreenProps) {
  const theme = PlimsyTheme.of(useViewContext());
  const { button: buttonGap, top = 32, bottom = 32, gap = 24, ...edges } = spacing;
  return (
    <ScreenFrame
      title={title}
      appbarModel={appbarModel}
      rebuild={rebuild}
      label={false}
      layout="flow"
      sidesInside
      spacing={{ ...edges, top, bottom, gap }}
    >
      {/* The screen slides in with its bar; the form follows a frame later, so the
          tap that opened the screen paints at once. */}
      <AfterFirstFrame>
        <Form formKey={formKey} className={styles.form} onSubmit={button.onPressed}>
          {children}
          <div className={styles.button} style={{ marginTop: (buttonGap ?? gap) - gap }}>
            <ZuButtonWidget
              text={button.text}
              showsProgress={button.showsProgress ?? true}
              options={primaryButtonOptions(theme)}
              onPressed={button.onPressed}
            />
          </div>
          {footer}
        </Form>
      </AfterFirstFrame>
    </ScreenFrame>
  );
}
