import styles from './loading_page.module.css';

/**
 * What a page shows while its screen's code is on its way: the screen's
 * background with the quiet shapes of a title and a few rows, busy for screen
 * readers, so a tap that opened it shows at once that it was heard. The
 * screen's own title takes the focus when it arrives.
 */
export function LoadingPage() {
  return (
    <main className={styles.screen} aria-label="Loading" aria-busy="true">
      <div className={styles.title} />
      <div />
      <div />
      <div />
    </main>
  );
}
