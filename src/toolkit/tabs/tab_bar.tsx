/*
 * Draws the row of tab buttons and keeps it in step with a shared `TabController`. Clicks and keys
 * call `animateTo`, which changes the selection at once and slides the pages; the new index
 * re-renders the buttons. The indicator takes a separate path: it listens to the page position and
 * writes its transform straight to the element, so sliding needs no React render.
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { Text } from '../text/text';
import { colorToCss, type Argb, type TextStyle } from '../text/text_style';
import { tabForKey } from './arrow_keys';
import type { TabController } from './tab_controller';
import styles from './tab_bar.module.css';

export interface TabBarProps {
  controller: TabController;
  /**
   * One per tab, in page order. The texts double as React keys, so they must differ, and the
   * controller ignores an index at or beyond its own `length`.
   */
  labels: readonly string[];
  selectedStyle: TextStyle;
  unselectedStyle: TextStyle;
  indicatorColor: Argb;
  dividerColor?: Argb;
  /** Prefix of the ids that tie each tab to its panel. */
  idPrefix: string;
  /** Names the row of tabs for screen readers. */
  label?: string;
}

/**
 * Shared with `TabView`, so `aria-controls` and `aria-labelledby` name the same elements; both
 * sides must pass the same prefix.
 */
export function tabId(prefix: string, index: number): string {
  return `${prefix}-tab-${index}`;
}

export function panelId(prefix: string, index: number): string {
  return `${prefix}-panel-${index}`;
}

/** Tabs over a `TabView`; the indicator follows the pages as they slide. */
export function TabBar({
  controller,
  labels,
  selectedStyle,
  unselectedStyle,
  indicatorColor,
  dividerColor,
  idPrefix,
  label,
}: TabBarProps) {
  const index = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const indicator = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    // Widths in percent: the indicator follows the pages without measuring anything.
    const paint = () => {
      // Page may be fractional during a slide. The percentage is of the indicator's own width, one
      // tab wide: page 1.5 gives 150%, halfway between the second and third tabs.
      const page = controller.pages.page ?? controller.index;
      if (indicator.current) indicator.current.style.transform = `translateX(${page * 100}%)`;
    };
    // Sets the starting position before the browser paints; the subscription covers later moves.
    paint();
    return controller.pages.subscribe(paint);
  }, [controller]);

  const onKeyDown = (event: KeyboardEvent) => {
    // From the tab that has the focus: mid-move the selection may be passing another.
    const from = labels.findIndex(
      (_, i) => event.target === document.getElementById(tabId(idPrefix, i)),
    );
    // `findIndex` gives -1 when no tab is the event's target; the selected index then serves as
    // the start.
    const next = tabForKey(event.key, from < 0 ? index : from, labels.length);
    if (next === undefined) return;
    // Stops the browser's own response, such as scrolling on Home or End, only for keys that move
    // the tab.
    event.preventDefault();
    void controller.animateTo(next);
    document.getElementById(tabId(idPrefix, next))?.focus();
  };

  return (
    <div
      role="tablist"
      aria-label={label}
      className={styles.bar}
      onKeyDown={onKeyDown}
      style={
        {
          '--tab-indicator': colorToCss(indicatorColor),
          '--tab-divider': dividerColor === undefined ? 'transparent' : colorToCss(dividerColor),
        } as CSSProperties
      }
    >
      {labels.map((label, i) => (
        <button
          key={label}
          id={tabId(idPrefix, i)}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-controls={panelId(idPrefix, i)}
          tabIndex={i === index ? 0 : -1}
          className={styles.tab}
          onClick={() => void controller.animateTo(i)}
        >
          <Text style={i === index ? selectedStyle : unselectedStyle} maxLines={1}>
            {label}
          </Text>
        </button>
      ))}
      <span
        ref={indicator}
        className={styles.indicator}
        style={{ width: `${100 / labels.length}%` }}
        aria-hidden="true"
      />
    </div>
  );
}

/**
 * Supplies an `idPrefix` unique to the calling component; without colons, the ids need no escaping
 * for them in CSS selectors.
 */
export function useTabIds(): string {
  return useId().replace(/:/g, '');
}
