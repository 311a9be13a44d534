// The part of the first frame's taps that only a visit with such a tap needs:
// loaded on its own, as soon as the app knows there is one (first_frame_taps.tsx).

/** A control the app still shows and would answer: one on a page that left is dropped. */
function stillThere(control: Element): control is HTMLElement {
  return (
    control instanceof HTMLElement &&
    control.isConnected &&
    !control.matches(':disabled') &&
    !control.closest('[inert], [hidden], [aria-hidden="true"], [data-state=retired]')
  );
}

/** The control's own name, as a screen reader says it. */
const nameOf = (control: Element) =>
  control.getAttribute('aria-label') ?? control.textContent.trim();

/**
 * The control itself, or, when the app built the screen afresh instead of
 * taking the markup over (a first frame that did not match), the control of
 * the same kind and name it shows now.
 */
function shownControl(control: Element): HTMLElement | undefined {
  if (control.isConnected) return stillThere(control) ? control : undefined;
  const name = nameOf(control);
  return [...document.querySelectorAll(control.tagName)].find(
    (twin): twin is HTMLElement => stillThere(twin) && nameOf(twin) === name,
  );
}

const nextFrame = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/**
 * Carries out the taps one by one, each once the app has answered the one
 * before and drawn it, so a Skip tapped five times goes once, and Next tapped
 * twice moves two pages.
 */
export async function carryOutTaps(taps: readonly Element[]): Promise<void> {
  for (const tapped of taps) {
    const control = shownControl(tapped);
    if (!control) continue;
    control.click();
    await nextFrame();
  }
}
