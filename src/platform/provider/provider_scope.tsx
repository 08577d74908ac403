import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { StateError } from '../errors';
import type { ProviderKey, ProviderTree } from './provider_tree';

const TreeContext = createContext<ProviderTree | undefined>(undefined);

/** Puts the tree around its children; builds it on first render and disposes it on unmount. */
export function ProviderScope({ tree, children }: { tree: ProviderTree; children: ReactNode }) {
  tree.build();
  useEffect(
    () => () => {
      void tree.dispose();
    },
    [tree],
  );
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
