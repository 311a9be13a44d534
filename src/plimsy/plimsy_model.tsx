import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { TextController } from '../toolkit/forms/text_controller';
import {
  ModelScopeContext,
  type ModelClass,
  type ProvidedModels,
  type ScopedModel,
} from './model_scope';
import { useViewContext, type ViewContext } from './nav/view_context';

/** A field validator of a model: the message to show under the field, or undefined when it passes. */
export type ModelValidator =
  ((context: ViewContext, text: string) => string | undefined) | undefined;

/**
 * The base of every view's model. The model owns the view's long-lived
 * objects (controllers, focus nodes, component models) and releases them in
 * `dispose`.
 */
export abstract class PlimsyModel implements ScopedModel {
  initialized = false;
  /** False for a model a screen handed to a component: the screen disposes it, not the component. */
  disposeWithView = true;

  initState(_context: ViewContext): void {}

  dispose(): void {}

  maybeDispose(): void {
    if (this.disposeWithView) this.dispose();
  }
}

/**
 * The model for a view: the one an enclosing `wrapWithModel` provides for this
 * class, else a new one. `initState` runs once per model, however often this is called.
 */
export function createModel<M extends PlimsyModel>(
  context: ViewContext,
  builder: ModelClass<M>,
): M {
  const provided = context.models.get(builder) as M | undefined;
  const model = provided ?? new builder();
  if (!model.initialized) {
    model.initState(context);
    model.initialized = true;
  }
  return model;
}

function ModelScope({ model, children }: { model: PlimsyModel; children: ReactNode }) {
  const outer = useContext(ModelScopeContext);
  const scope = useMemo<ProvidedModels>(
    () => new Map(outer).set(model.constructor as ModelClass<PlimsyModel>, model),
    [outer, model],
  );
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

/**
 * Hands a component the screen's model for it. The screen keeps ownership: the
 * component's view does not dispose it. `updateCallback` is the screen's
 * rebuild; the model does not keep it.
 */
export function wrapWithModel(
  model: PlimsyModel,
  child: ReactNode,
  _updateCallback: () => void,
): ReactNode {
  model.disposeWithView = false;
  return <ModelScope model={model}>{child}</ModelScope>;
}

/**
 * The view side of `createModel`: one model for the life of the view, disposed
 * (when the view owns it) once the view is gone. Disposal waits a microtask so
 * that React's development double mount does not dispose a model still in use.
 */
export function useModel<M extends PlimsyModel>(builder: ModelClass<M>): M {
  const context = useViewContext();
  const [model] = useState(() => createModel(context, builder));
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) model.maybeDispose();
      });
    };
  }, [model]);
  return model;
}

/**
 * A view's rebuild: runs `change` and re-renders the view, if it is still
 * mounted. After the view is gone (an awaited step that ends after
 * navigation) it does nothing.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    rebuild();
  }, []);
}

/** Adapts a model validator to a text field: absent stays absent. */
export function asValidator(
  validator: ModelValidator,
  context: ViewContext,
): ((text: string) => string | undefined) | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text);
}

/** The controller's text, or "" when there is no controller. */
export function text(controller: TextController | undefined): string {
  return controller?.text ?? '';
}
