import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../plimsy/nav/view_context';
import { wrapWithModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { Scaffold } from '../../plimsy/scaffold';
import { AfterFirstFrame } from '../../toolkit/navigation/page_ahead';
import { Form, type FormKey } from '../../toolkit/forms/form';
import type { AppbarModel } from '../appbar/appbar_model';
import { AppbarWidget } from '../appbar/appbar_widget';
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

/** Where a screen's form differs from the usual spacing; each length in pixels. */
export interface FormSpacing {
  /** Above the app bar (which has its own 16 above it); 0 unless told. */
  leading?: number;
  /** From each side of the screen to the form's parts; 20 unless told. */
  sides?: number;
  /** From the app bar to the form's first part; 32 unless told. */
  top?: number;
  /** Between two parts; 24 unless told. */
  gap?: number;
  /** From the last part to the button; `gap` unless told. */
  button?: number;
  /** Below the last part; 32 unless told. */
  bottom?: number;
}

function spacingVars(spacing: FormSpacing = {}): CSSProperties {
  const gap = spacing.gap ?? 24;
  return {
    '--fs-leading': `${spacing.leading ?? 0}px`,
    '--fs-sides': `${spacing.sides ?? 20}px`,
    '--fs-top': `${spacing.top ?? 32}px`,
    '--fs-gap': `${gap}px`,
    '--fs-button-extra': `${(spacing.button ?? gap) - gap}px`,
    '--fs-bottom': `${spacing.bottom ?? 32}px`,
  } as CSSProperties;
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
  spacing,
}: FormScreenProps) {
  const theme = PlimsyTheme.of(useViewContext());
  return (
    <Scaffold background={theme.primaryBackground} label={title}>
      <div className={styles.screen} style={spacingVars(spacing)}>
        <div className={styles.bar}>
          {wrapWithModel(appbarModel, <AppbarWidget title={title} />, rebuild)}
        </div>
        {/* The screen slides in with its bar; the form follows a frame later, so the
            tap that opened the screen paints at once. */}
        <AfterFirstFrame>
          <Form formKey={formKey} className={styles.form} onSubmit={button.onPressed}>
            {children}
            <div className={styles.button}>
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
      </div>
    </Scaffold>
  );
}
