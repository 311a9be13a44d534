/*
 * Drives the button through the DOM by its accessible name, and checks which presses reach
 * `onPressed`, when the spinner shows, where a failure goes and how the label is sized. The
 * actions are mocks whose promises the tests settle, reject or leave open, so each state can be
 * observed while it lasts. Where the button works through promise callbacks, the test waits inside
 * an async `act` before it asserts. The label tests supply their own measurements and must install
 * them before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZuButtonWidget } from './plimsy_widgets';

describe('ZuButtonWidget', () => {
  it('runs a slow action once for three quick presses, with a spinner meanwhile', async () => {
    // Assigned when `action` is called, since a promise runs its executor at once; the `!` tells
    // the compiler so. Each call stores the resolver of its own promise.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ZuButtonWidget
        text="Log in"
        showsProgress
        onPressed={action}
        options={{ textStyle: { fontSize: 18 } }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Log in' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('svg')).not.toBeNull();
    // The button clears its busy state in a `finally`, some promise steps after `finish`. The
    // async `act` lets that chain run and renders the result; a plain call would leave `aria-busy`
    // set at the next assertion.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(button);
    // The second call shows that the guard was released together with the spinner.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('without progress runs every press and does not wait', () => {
    // This promise never settles, so a button that waited for it would drop the second press and
    // the count would stay at 1.
    const action = vi.fn(() => new Promise<void>(() => {}));
    render(<ZuButtonWidget text="Next" onPressed={action} options={{}} />);
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner when the action fails, and passes the failure on', async () => {
    const reported = vi.fn();
    // The button looks up `globalThis.reportError` at the moment of failure, so a stub set before
    // the press receives the error.
    vi.stubGlobal('reportError', reported);
    render(
      <ZuButtonWidget
        text="Save"
        showsProgress
        onPressed={() => Promise.reject(new Error('broken'))}
        options={{}}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The click goes inside the async `act` because the rejection is handled in later promise
    // steps: first `catch` reports it, then `finally` ends the spinner.
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    expect(button).not.toHaveAttribute('aria-busy');
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken' }));
  });

  it('shows no spinner for an action done when it returns, and stays ready after it throws', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    // Switches one mock between returning and throwing, so the same mounted button goes through
    // success, failure and success again.
    let fail = false;
    const action = vi.fn(() => {
      if (fail) throw new Error('refused');
    });
    render(<ZuButtonWidget text="Log in" showsProgress onPressed={action} options={{}} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    fireEvent.click(button);
    // The action returns undefined, which is not thenable, so the busy state is never set.
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button.querySelector('svg')).toBeNull();
    fail = true;
    fireEvent.click(button);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }));
    fail = false;
    fireEvent.click(button);
    // One call per press: the third gets through only if the guard was cleared after the throw as
    // well as after the plain return.
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('shows no label for a style of size 0, and a white label for a style without colour', () => {
    const { rerender } = render(
      <ZuButtonWidget
        text="Hidden"
        onPressed={() => {}}
        options={{ textStyle: { fontSize: 0 } }}
      />,
    );
    // With size 0 no label is rendered, so the name "Hidden" comes from `aria-label`.
    const button = screen.getByRole('button', { name: 'Hidden' });
    expect(button).toHaveTextContent('');
    rerender(
      <ZuButtonWidget
        text="Plain"
        onPressed={() => {}}
        options={{ textStyle: { fontSize: 18 } }}
      />,
    );
    // The colour is checked on the button because it is set there; the label's own style has its
    // colour removed.
    expect(screen.getByRole('button', { name: 'Plain' })).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
  });

  describe('a label too long for its width', () => {
    // jsdom measures no range: the one each case draws goes again.
    afterEach(() => {
      // The method is assigned to the prototype directly, not through a spy, so restoring mocks
      // would not remove it.
      Reflect.deleteProperty(Range.prototype, 'getBoundingClientRect');
    });
    // jsdom lays nothing out: give every label 100 px of room and each character 0.6 em.
    const widths = (element: HTMLElement) => ({
      client: 100,
      scroll: element.textContent.length * 0.6 * parseFloat(element.style.fontSize || '14'),
    });

    // With 100 px of room, "Next" needs 4 × 0.6 × 18 = 43.2 and stays at 18. "Book parking" needs
    // 12 × 0.6 × 14 = 100.8 at 14 but 93.6 at 13. The 40-character label still needs 288 at 12,
    // the button's minimum, so it stops there.
    it.each([
      ['keeps its size when it fits', 'Next', '18px'],
      ['shrinks by steps of 1 until it fits', 'Book parking', '13px'],
      [
        'stops at 12 and is cut with an ellipsis',
        'A label far too long to ever fit in here',
        '12px',
      ],
    ])('%s', (_name, label, size) => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return widths(this).client;
      });
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return widths(this).scroll;
      });
      // A pixel or less apart, the label is measured to the fraction: its text against its box.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        return new DOMRect(0, 0, widths(this).client, 20);
      });
      // Matters for "Book parking" at 14px, where 100.8 against 100 is less than a pixel apart.
      // The cast needs a range that starts in the label element itself, as a text node has no
      // `style` to read.
      Range.prototype.getBoundingClientRect = function (this: Range) {
        return new DOMRect(0, 0, widths(this.startContainer as HTMLElement).scroll, 20);
      };
      render(
        <ZuButtonWidget
          text={label}
          onPressed={() => {}}
          options={{ textStyle: { fontSize: 18 } }}
        />,
      );
      // `getByText` matches the whole string, so the full label must stay in the DOM even when it
      // is cut on screen.
      expect(screen.getByText(label).style.fontSize).toBe(size);
    });
  });
});
