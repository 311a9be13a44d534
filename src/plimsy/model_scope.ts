import { createContext, useContext } from 'react';

/**
 * What the scope keeps of a model. `PlimsyModel` implements it; it is declared
 * here rather than imported, because a model's type takes the view's context
 * and the view's context carries this scope.
 */
export interface ScopedModel {
  disposeWithView: boolean;
}

export type ModelClass<M extends ScopedModel = ScopedModel> = new () => M;
export type ProvidedModels = ReadonlyMap<ModelClass, ScopedModel>;

/** The models that enclosing `wrapWithModel` calls hand down, by class. */
export const ModelScopeContext = createContext<ProvidedModels>(new Map());

export function useProvidedModels(): ProvidedModels {
  return useContext(ModelScopeContext);
}
