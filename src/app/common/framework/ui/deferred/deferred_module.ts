import { useEffect, useState } from 'react';

/**
 * A module that the first screen does not need, loaded with `import()` where it is first used and
 * kept once loaded. A load that fails is tried again by the next view that asks.
 */
export interface DeferredModule<T> {
  /** The module; loads it on the first call. */
  load(): Promise<T>;
  /** The module once loaded (the view redraws then), nothing before. */
  useModule(): T | undefined;
}

export function deferredModule<T>(importModule: () => Promise<T>): DeferredModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= importModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function useModule(): T | undefined {
    const [module, setModule] = useState<T | undefined>(() => loaded);
    useEffect(() => {
      if (module !== undefined) return;
      let isMounted = true;
      load().then(
        (value) => {
          if (isMounted) setModule(() => value);
        },
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    }, [module]);
    return module;
  }
  return { load, useModule };
}
