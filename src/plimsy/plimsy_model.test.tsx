/*
 * Checks who owns a view model and how long it lives: which component receives which instance, how
 * often `initState` runs, and when `dispose` follows. A pushed screen hands two part models to
 * wrapped components, while a third component builds its own. The components write their models
 * and setters into module variables during render, so the test can drive and inspect them from
 * outside. Separate cases cover a rebuild requested after the view is gone and `text` without a
 * controller.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderStack, route } from '../test/render';
import { TextController } from '../toolkit/forms/text_controller';
import { text, useModel, useSafeSetState, wrapWithModel, PlimsyModel } from './plimsy_model';

class PartModel extends PlimsyModel {
  inits = 0;
  controller = new TextController('kept');
  override initState(): void {
    this.inits += 1;
  }
  override dispose(): void {
    this.controller.dispose();
  }
}

class ScreenModel extends PlimsyModel {
  first = new PartModel();
  second = new PartModel();
  override dispose(): void {
    this.first.dispose();
    this.second.dispose();
  }
}

/**
 * Gains an entry on every render, so one model can appear several times; the test asks only which
 * instances occur, not how many.
 */
const seen: PartModel[] = [];

function Part({ name }: { name: string }) {
  const model = useModel(PartModel);
  seen.push(model);
  return <p>{name}</p>;
}

let screenModel: ScreenModel | undefined;
let showParts: ((shown: boolean) => void) | undefined;

function Screen() {
  const model = useModel(ScreenModel);
  screenModel = model;
  const [shown, setShown] = useState(true);
  showParts = setShown;
  const rebuild = useSafeSetState();
  return shown ? (
    <>
      {wrapWithModel(model.first, <Part name="first" />, rebuild)}
      {wrapWithModel(model.second, <Part name="second" />, rebuild)}
      <Part name="own" />
    </>
  ) : null;
}

/**
 * Unmounting a view only queues the disposal as a microtask, so `isDisposed` is meaningful only
 * after a turn of the microtask queue.
 */
const flush = () => act(() => Promise.resolve());

describe('model lifecycle', () => {
  it('hands each wrapped component its own model, initialised once, and disposes it only with the screen', async () => {
    seen.length = 0;
    const { stack } = renderStack([
      route('home', '/', () => <p>home</p>),
      route('screen', '/screen', () => <Screen />),
    ]);
    act(() => void stack.pushNamed('screen'));
    await flush();
    const model = screenModel;
    if (!model) throw new Error('screen did not build');
    expect(seen).toContain(model.first);
    expect(seen).toContain(model.second);
    // The third `Part` has no model provided for its class, so `useModel` builds one that is
    // neither of the screen's two.
    const own = seen.find((m) => m !== model.first && m !== model.second);
    expect(own).toBeDefined();
    expect(model.first.inits).toBe(1);
    expect(model.second.inits).toBe(1);

    // The parts go away; the handed-in models live on with the screen.
    act(() => showParts?.(false));
    await flush();
    expect(model.first.controller.isDisposed).toBe(false);
    // Nobody handed this model in, so `disposeWithView` is still true and it goes with its view.
    expect(own?.controller.isDisposed).toBe(true);

    act(() => showParts?.(true));
    await flush();
    // The parts mount afresh, but `createModel` finds `initialized` already set on the provided
    // model and skips `initState`.
    expect(model.first.inits).toBe(1);

    act(() => void stack.pop());
    await flush();
    // Let the pop's slide-out end (jsdom has no animations, so it ends at once).
    await flush();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(model.first.controller.isDisposed).toBe(true);
    expect(model.second.controller.isDisposed).toBe(true);
  });

  it('safeSetState after the view is gone does nothing', async () => {
    let later: ((change?: () => void) => void) | undefined;
    let changed = 0;
    function Late() {
      later = useSafeSetState();
      return <p>late</p>;
    }
    const { stack } = renderStack([
      route('home', '/', () => <p>home</p>),
      route('late', '/late', () => <Late />),
    ]);
    act(() => void stack.pushNamed('late'));
    act(() => void stack.pop());
    await flush();
    // The hook's mounted flag is false by now, so it returns before calling `change` and the count
    // stays 0.
    later?.(() => (changed += 1));
    expect(changed).toBe(0);
  });

  it('reads "" from an absent text controller', () => {
    expect(text(undefined)).toBe('');
    expect(text(new TextController('typed'))).toBe('typed');
  });
});
