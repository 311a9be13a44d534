import { ChangeNotifier } from '../notifier';

/** Moves the keyboard focus to the element a field attached, and reports it. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that owns the element; `null` when it unmounts. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setFocused(false);
  }

  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  override dispose(): void {
    this.element = null;
    super.dispose();
  }
}

/** Takes the keyboard focus away from whatever holds it, closing the keyboard. */
export function unfocusPrimary(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const controlSelector =
  'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [role="switch"], [role="radio"], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/**
 * For a pointer-down on a screen: a tap on the background, which no control
 * takes, removes the keyboard focus. A tap on a control leaves it alone.
 */
export function unfocusOnBackgroundTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(controlSelector)) return;
  unfocusPrimary();
}
