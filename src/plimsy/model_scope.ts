import { createContext, useContext } from 'react';
import type { PlimsyModel } from './plimsy_model';

export type ModelClass<M extends PlimsyModel> = new () => M;
export type ProvidedModels = ReadonlyMap<ModelClass<PlimsyModel>, PlimsyModel>;

/** The models that enclosing `wrapWithModel` calls hand down, by class. */
export const ModelScopeContext = createContext<ProvidedModels>(new Map());

export function useProvidedModels(): ProvidedModels {
  return useContext(ModelScopeContext);
}
