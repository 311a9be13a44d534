/*
 * Checks both halves of replaying early taps: `takeFirstFrameTaps` hands the noted controls over
 * once, and `carryOutTaps` clicks those the app still shows. `Onboarding` stands for a page that
 * leaves on its first tap, with `onSkip` counting the clicks that got through.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { carryOutTaps } from './carry_out_taps';
import { takeFirstFrameTaps } from './first_frame_taps';

/** Onboarding's Skip in small: its page leaves on the first tap that reaches it. */
function Onboarding({ onSkip }: { onSkip: () => void }) {
  const [left, setLeft] = useState(false);
  // The section is hidden, not unmounted, so the button stays connected and only the `[hidden]`
  // check can drop later taps. Of three taps, the first hides the page and the other two are
  // skipped.
  return (
    <section hidden={left}>
      <button
        type="button"
        onClick={() => {
          onSkip();
          setLeft(true);
        }}
      >
        Skip
      </button>
    </section>
  );
}

describe('the taps made on the first frame', () => {
  it('are handed over once, and the first frame stops noting them', () => {
    const tapped = [document.createElement('button')];
    const stop = vi.fn(() => tapped);
    window.__firstFrameTaps = stop;
    expect(takeFirstFrameTaps().taps).toEqual(tapped);
    expect(takeFirstFrameTaps()).toEqual({ taps: [], carryOut: undefined });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  const skip = () => screen.getByRole('button', { name: 'Skip', hidden: true });
  /** A control of the same name that the app no longer shows: the first frame's, built afresh. */
  const replaced = () => Object.assign(document.createElement('button'), { textContent: 'Skip' });

  it.each<[string, () => Element[], number]>([
    [
      'a control tapped three times goes once when its page leaves',
      () => [skip(), skip(), skip()],
      1,
    ],
    ['a control the app built afresh goes to the one of its name', () => [replaced()], 1],
    ['nothing tapped does nothing', () => [], 0],
  ])('%s', async (_name, taps, times) => {
    const onSkip = vi.fn();
    render(<Onboarding onSkip={onSkip} />);
    // `taps()` is called only now, because `skip()` needs the rendered button.
    await act(() => carryOutTaps(taps()));
    expect(onSkip).toHaveBeenCalledTimes(times);
  });

  it('leaves alone a control on a covered page', async () => {
    const onSkip = vi.fn();
    render(
      <div inert>
        <Onboarding onSkip={onSkip} />
      </div>,
    );
    // The button itself is untouched; `inert` sits on an ancestor, which `closest` finds.
    await act(() => carryOutTaps([skip()]));
    expect(onSkip).not.toHaveBeenCalled();
  });
});
