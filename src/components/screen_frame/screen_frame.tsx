import type { ReactNode } from 'react';
import { useViewContext } from '../../plimsy/nav/view_context';
import { wrapWithModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import type { AppbarModel } from '../appbar/appbar_model';
import { AppbarWidget } from '../appbar/appbar_widget';
import styles from './screen_frame.module.css';

/**
 * Where a screen's frame differs from the usual spacing, in pixels: `leading`
 * above the header (0), `sides` (20), `top` and `bottom` inside the scrolling
 * body (16 and 24), `gap` between the parts of a column (0).
 */
export type FrameSpacing = Partial<Record<'leading' | 'sides' | 'top' | 'bottom' | 'gap', number>>;

export type ScreenFrameProps = (
  | { appbarModel: AppbarModel; rebuild: () => void; header?: never }
  /** A header of the screen's own instead of the app bar; it then holds the h1. */
  | { header: ReactNode; appbarModel?: never; rebuild?: never }
) & {
  /** The screen's name for screen readers, and the app bar's title. */
  title: string;
  children: ReactNode;
  /** What stays below the body, as a screen's one button. */
  footer?: ReactNode;
  /** The body's name as a region a keyboard can scroll: the title unless told; false for none. */
  label?: string | false;
  /**
   * `column` (the default) stacks the body's parts, each keeping its height;
   * `flow` lays them out as a page; `fill` does not scroll but fills the
   * height, for parts that scroll themselves.
   */
  layout?: 'column' | 'flow' | 'fill';
  spacing?: FrameSpacing;
  /** The sides inside the scrolling body, so the rings of a form's fields have room. */
  sidesInside?: boolean;
  className?: string;
  bodyClassName?: string;
};

/** A box that scrolls up and down, never sideways; with a label, a region a keyboard can scroll. */
export function ScrollRegion(props: { label?: string; className?: string; children: ReactNode }) {
  const { label } = props;
  const region = label === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': label };
  return (
    <div className={[styles.scroll, props.className].filter(Boolean).join(' ')} {...region}>
      {props.children}
    </div>
  );
}

/** A secondary screen: its header, the body that scrolls under it, and a footer. */
export function ScreenFrame(props: ScreenFrameProps) {
  const { title, layout = 'column', label = title } = props;
  const theme = PlimsyTheme.of(useViewContext());
  const vars = Object.entries(props.spacing ?? {}).map(([name, px]): [string, string] => [
    `--frame-${name}`,
    `${px}px`,
  ]);
  const frame = [styles.screen, props.sidesInside && styles.inside, props.className];
  const body = [layout !== 'fill' && styles.body, styles[layout], props.bodyClassName]
    .filter(Boolean)
    .join(' ');
  return (
    <Scaffold background={theme.primaryBackground} label={title}>
      <div className={frame.filter(Boolean).join(' ')} style={Object.fromEntries(vars)}>
        <div className={styles.header}>
          {props.appbarModel
            ? wrapWithModel(props.appbarModel, <AppbarWidget title={title} />, props.rebuild)
            : props.header}
        </div>
        {layout === 'fill' ? (
          <div className={body}>{props.children}</div>
        ) : (
          <ScrollRegion label={label === false ? undefined : label} className={body}>
            {props.children}
          </ScrollRegion>
        )}
        {props.footer}
      </div>
    </Scaffold>
  );
}
