/**
 * Lets the page come to rest: no transition, pager move or page-load animation
 * running (an endless one, such as a spinner, never ends and does not count).
 */
export async function settled(page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
