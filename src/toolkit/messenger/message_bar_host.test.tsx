import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageBarHost } from './message_bar_host';
import { Messenger } from './messenger';

afterEach(() => {
  for (const dialog of document.querySelectorAll('dialog')) dialog.remove();
});

/** Does `change` and lets the page's observers see it, as they would before the next frame. */
async function observed(change: () => void): Promise<void> {
  await act(async () => {
    change();
    await Promise.resolve();
  });
}

function dialog(): HTMLDialogElement {
  const element = document.createElement('dialog');
  document.body.append(element);
  return element;
}

/** Where the bar is: inside which dialog, or outside them all. */
function place(): HTMLDialogElement | null {
  return screen.getByText('A bar that stays').closest('dialog');
}

describe('a bar that stays up while dialogs open and close', () => {
  it('goes into a dialog that opens over it and comes back out when the dialog closes', async () => {
    const messenger = new Messenger();
    render(<MessageBarHost messenger={messenger} background={0xff000000} />);
    act(() => messenger.show(<p>A bar that stays</p>, 60_000));
    expect(place()).toBeNull();

    const first = dialog();
    await observed(() => first.setAttribute('open', ''));
    expect(place()).toBe(first);
    const second = dialog();
    await observed(() => second.setAttribute('open', ''));
    expect(place()).toBe(second);

    await observed(() => second.removeAttribute('open'));
    expect(place()).toBe(first);
    // A dialog taken out of the page while open closes with it.
    await observed(() => first.remove());
    expect(place()).toBeNull();
    messenger.dispose();
  });
});
