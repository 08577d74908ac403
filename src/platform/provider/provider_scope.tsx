import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useScopedBloc } from '../bloc/use_scoped_bloc';
import { StateError } from '../errors';
import type { ProviderKey, ProviderTree } from './provider_tree';

const TreeContext = createContext<ProviderTree | undefined>(undefined);

/**
 * Puts the tree around its children: builds it once the scope is committed (its children are
 * drawn from then on) and disposes it when the scope goes.
 */
export function ProviderScope({ tree, children }: { tree: ProviderTree; children: ReactNode }) {
  const built = useScopedBloc(() => {
    tree.build();
    return { close: () => tree.dispose() };
  }, [tree]);
  if (built === undefined) return null;
  return <TreeContext.Provider value={tree}>{children}</TreeContext.Provider>;
}

/** Reads a shared object by type from the nearest tree. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const tree = useContext(TreeContext);
  if (!tree) throw new StateError('No provider tree above this view.');
  return tree.read(key);
}

/** Reads shared objects by type from the nearest tree later, when they are needed. */
export function useProviderReader(): <T>(key: ProviderKey<T>) => T {
  const tree = useContext(TreeContext);
  const read = useMemo(() => tree?.read.bind(tree), [tree]);
  if (!read) throw new StateError('No provider tree above this view.');
  return read;
}
