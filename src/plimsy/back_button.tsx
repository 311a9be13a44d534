import { ChevronLeft } from 'lucide-react';
import { useViewContext } from './nav/view_context';
import styles from './back_button.module.css';

/** The round back button: pops the screen, or goes to the start when nothing is below it. */
export function BackButton({ iconSize = 24 }: { iconSize?: number }) {
  const context = useViewContext();
  return (
    <button
      type="button"
      className={styles.round}
      aria-label="Back"
      onClick={() => context.safePop()}
    >
      <ChevronLeft size={iconSize} strokeWidth={2.5} aria-hidden="true" />
    </button>
  );
}
