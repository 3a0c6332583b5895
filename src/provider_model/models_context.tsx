import { createContext, useContext, type ReactNode } from 'react';
import type { AppModels } from './app_models';

const ModelsContext = createContext<AppModels | null>(null);

export interface ModelsProviderProps {
  models: AppModels;
  children?: ReactNode;
}

/** Provides the root's shared models to every view below. */
export function ModelsProvider({ models, children }: ModelsProviderProps) {
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

/** The shared models of the root above. Pair with `useModel` to re-render on a model's changes. */
export function useModels(): AppModels {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('useModels needs a ModelsProvider above it');
  return models;
}
