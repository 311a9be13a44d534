import { useId, useSyncExternalStore, type ReactNode } from 'react';
import type { ExpandableController } from './expandable_controller';
import styles from './collapsible.module.css';

export interface CollapsibleProps {
  controller: ExpandableController;
  /** The always-visible header; it gets whether the panel is open. */
  header: (expanded: boolean) => ReactNode;
  /** Shown under the header while the panel is open. */
  body: ReactNode;
  className?: string;
  headerClassName?: string;
  bodyClassName?: string;
}

/**
 * A panel that opens and closes by a tap on its header, a disclosure button
 * (`aria-expanded`). A tap on the open body leaves it open.
 */
export function Collapsible({
  controller,
  header,
  body,
  className,
  headerClassName,
  bodyClassName,
}: CollapsibleProps) {
  const expanded = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const bodyId = useId();
  return (
    <div className={className}>
      <button
        type="button"
        className={[styles.header, headerClassName].filter(Boolean).join(' ')}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => controller.toggle()}
      >
        {header(expanded)}
      </button>
      <div
        id={bodyId}
        className={[styles.body, bodyClassName].filter(Boolean).join(' ')}
        hidden={!expanded}
      >
        {expanded && body}
      </div>
    </div>
  );
}
