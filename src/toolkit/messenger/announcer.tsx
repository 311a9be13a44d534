import { visuallyHidden } from '../text/visually_hidden';

/**
 * A live region that screen readers watch. It is on the page before any
 * message, which is what makes a reader notice the message at all. The app
 * root draws one, and every modal popup one of its own, because while a modal
 * is open everything outside it is inert and unheard.
 */
export function Announcer({ root = false }: { root?: boolean }) {
  return (
    <div
      data-announcer={root ? 'root' : ''}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      className={visuallyHidden}
    />
  );
}

let pending: ReturnType<typeof setTimeout> | undefined;

/** The live region a reader hears now: the topmost open modal's, or the app root's. */
function currentRegion(): Element | null {
  const open = document.querySelectorAll('dialog[open]');
  const top = open[open.length - 1];
  return (
    top?.querySelector(':scope > [data-announcer]') ??
    document.querySelector('[data-announcer="root"]')
  );
}

/**
 * Has screen readers say `text`. The region is emptied first and filled a
 * moment later, so the same text said twice is read twice.
 */
export function announce(text: string): void {
  const region = currentRegion();
  if (!region) return;
  clearTimeout(pending);
  region.textContent = '';
  pending = setTimeout(() => {
    region.textContent = text;
  }, 100);
}
