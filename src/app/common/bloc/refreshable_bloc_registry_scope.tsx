import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { StateError } from '@/platform/errors';
import type { RefreshableBloc, RefreshableBlocType } from './refreshable_bloc';
import {
  RefreshableBlocRegistry,
  type RefreshableBlocRegistration,
} from './refreshable_bloc_registry';

const _RegistryContext = createContext<RefreshableBlocRegistry | undefined>(undefined);

/** Provides the page's registry to its modules. */
export function RefreshableBlocRegistryScope({
  registry,
  children,
}: {
  readonly registry: RefreshableBlocRegistry;
  readonly children?: ReactNode;
}) {
  return <_RegistryContext.Provider value={registry}>{children}</_RegistryContext.Provider>;
}

export function useRefreshableBlocRegistry(): RefreshableBlocRegistry {
  const registry = useContext(_RegistryContext);
  if (registry === undefined)
    throw new StateError('No refreshable-holder registry above this view.');
  return registry;
}

/**
 * The module's holder of that type from the page's registry: the registered one, else the one
 * `create` makes (which adds its start event) once the module is committed; nothing until then.
 * The page's registry keeps and closes it, so a rebuilt module keeps its holder.
 */
export function useRefreshableBloc<B extends RefreshableBloc>(
  type: RefreshableBlocType<B>,
  create: () => B,
  registration?: RefreshableBlocRegistration,
): B | undefined {
  const registry = useRefreshableBlocRegistry();
  const [made, setMade] = useState<B>();
  const latest = useRef({ create, registration });
  useEffect(() => {
    latest.current = { create, registration };
  });
  useEffect(() => {
    const { create: make, registration: options } = latest.current;
    setMade(() => registry.set(type, registry.bloc(type) ?? make(), options));
  }, [registry, type]);
  // A holder the registry already has serves at once.
  return registry.bloc(type) ?? made;
}
