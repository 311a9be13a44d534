/*
 * Wraps each child in a tab panel inside a `Pager` driven by the controller's `pages`, with ids
 * that pair it with its tab.
 */
import { Children, type ReactNode } from 'react';
import { Pager } from '../pager/pager';
import { panelId, tabId } from './tab_bar';
import type { TabController } from './tab_controller';

export interface TabViewProps {
  controller: TabController;
  children: ReactNode;
  idPrefix: string;
  className?: string;
}

/** The swipeable pages of a tab bar, one per tab. */
export function TabView({ controller, children, idPrefix, className }: TabViewProps) {
  // `Children.toArray` drops null and boolean children, so a conditional child that is absent
  // shifts later panels to earlier tabs.
  return (
    <Pager controller={controller.pages} className={className}>
      {Children.toArray(children).map((child, i) => (
        <div
          key={i}
          role="tabpanel"
          id={panelId(idPrefix, i)}
          aria-labelledby={tabId(idPrefix, i)}
          style={{ height: '100%' }}
        >
          {child}
        </div>
      ))}
    </Pager>
  );
}
