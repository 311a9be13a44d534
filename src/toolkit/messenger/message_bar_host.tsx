import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { colorToCss, type Argb } from '../text/text_style';
import { announce, Announcer } from './announcer';
import type { Messenger } from './messenger';
import styles from './message_bar_host.module.css';

export interface MessageBarHostProps {
  messenger: Messenger;
  background: Argb;
}

/** The topmost open modal dialog: while one is open, everything outside it is inert. */
function topmostOpenDialog(): HTMLDialogElement | undefined {
  const open = document.querySelectorAll<HTMLDialogElement>('dialog[open]');
  return open[open.length - 1];
}

const noDialog = () => undefined;

/**
 * The topmost open modal dialog while `watching`, kept up to date as dialogs open
 * and close: a bar that stays up across a dialog goes where the user now is.
 */
function useTopmostOpenDialog(watching: boolean): HTMLDialogElement | undefined {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!watching) return () => undefined;
      const observer = new MutationObserver(changed);
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributeFilter: ['open'],
      });
      return () => observer.disconnect();
    },
    [watching],
  );
  return useSyncExternalStore(subscribe, watching ? topmostOpenDialog : noDialog, noDialog);
}

/**
 * Shows the current message bar in the top layer. While a modal dialog is
 * open the bar is drawn inside it, because the rest of the page is inert.
 */
export function MessageBarHost({ messenger, background }: MessageBarHostProps) {
  const bar = useSyncExternalStore(
    messenger.subscribe,
    messenger.getSnapshot,
    messenger.getSnapshot,
  );
  const ref = useRef<HTMLDivElement>(null);
  const host = useTopmostOpenDialog(bar !== undefined);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || host || typeof element.showPopover !== 'function') return;
    element.showPopover();
    return () => {
      if (element.isConnected && element.matches(':popover-open')) element.hidePopover();
    };
  }, [bar, host]);

  // Each bar is read out once it shows, through a live region that was there before it.
  useLayoutEffect(() => {
    const text = ref.current?.textContent;
    if (bar && text) announce(text);
  }, [bar]);

  const view = bar && (
    <div
      key={bar.id}
      ref={ref}
      popover={host ? undefined : 'manual'}
      className={styles.bar}
      style={{ background: colorToCss(background) }}
    >
      {bar.content}
    </div>
  );
  return (
    <>
      <Announcer root />
      {view && host ? createPortal(view, host) : view}
    </>
  );
}
