/** The scripts' one shared helper in the page; it must use nothing from outside itself. */

export type Role = 'button' | 'tab' | 'radio' | 'switch' | 'option' | 'textbox';
export interface Where {
  /** A CSS selector of the container to look in. */
  within?: string;
  /** Which of the matches, in document order. */
  nth?: number;
  /** Matches a name that starts with the given one. */
  prefix?: boolean;
}

/** The element a user sees under this role and name: on screen, not hidden from readers. */
export function findTarget(role: Role, name: string, where: Where): HTMLElement | null {
  const clean = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return clean(label);
    const ids = element.getAttribute('aria-labelledby');
    if (ids)
      return clean(
        ids
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
      return clean(element.labels?.[0]?.textContent ?? element.placeholder);
    return clean(element.textContent);
  };
  const selectors: Record<Role, string> = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    radio: '[role="radio"], input[type="radio"]',
    switch: '[role="switch"]',
    option: '[role="option"]',
    textbox: 'input:not([type="radio"]):not([type="checkbox"]), textarea',
  };
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth)
      return false;
    if (
      element.closest('[inert], [aria-hidden="true"], [data-state=prepared], [data-state=retired]')
    )
      return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const dialogs = document.querySelectorAll('dialog[open]');
  const root: ParentNode = dialogs[dialogs.length - 1] ?? document;
  const scopes = where.within ? [...root.querySelectorAll(where.within)] : [root];
  const found = scopes
    .flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(selectors[role])])
    .filter(shown)
    .filter((element) =>
      where.prefix ? nameOf(element).startsWith(name) : nameOf(element) === name,
    );
  return found[where.nth ?? 0] ?? null;
}

/** A call of `fn` in the page, as source text, with the shared helper defined first. */
export function pageScript(fn: (...args: never[]) => unknown, args: unknown[]): string {
  return `(() => { const findTarget = ${findTarget.toString()}; return (${fn.toString()})(...${JSON.stringify(args)}); })()`;
}
