import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '@/platform/errors';
import type { ProviderKey } from '@/platform/provider';

/**
 * The calling view's surroundings: the shared objects of the provider tree, read by type without
 * listening for changes. The provider tree itself is one.
 */
export interface ViewContext {
  read<T>(key: ProviderKey<T>): T;
}

const ViewContextContext = createContext<ViewContext | undefined>(undefined);

/** Gives the views below it their context (the app puts the provider tree here). */
export function ViewContextScope({
  context,
  children,
}: {
  context: ViewContext;
  children: ReactNode;
}) {
  return <ViewContextContext.Provider value={context}>{children}</ViewContextContext.Provider>;
}

/** The context to hand to the navigator and the link dispatcher from a view. */
export function useViewContext(): ViewContext {
  const context = useContext(ViewContextContext);
  if (context === undefined) throw new StateError('No ViewContextScope above this view.');
  return context;
}
