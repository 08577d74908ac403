import type { ReactElement } from 'react';

type SharedViews<S extends Record<string, () => unknown>> = {
  readonly [K in keyof S]: ReturnType<S[K]>;
};

/**
 * A catalogue object: each entry of `shared` becomes a read-only view made on first use and then
 * shared by every caller; the entries of `built` (members with parameters) are kept as they are.
 */
export function defineCatalogue<
  S extends Record<string, () => ReactElement | readonly ReactElement[]>,
  B extends Record<string, unknown>,
>(shared: S, built: B): Readonly<SharedViews<S> & B> {
  const catalogue = { ...built } as Record<string, unknown>;
  for (const [name, make] of Object.entries(shared)) {
    let view: unknown;
    Object.defineProperty(catalogue, name, {
      enumerable: true,
      get: () => (view ??= make()),
    });
  }
  return Object.freeze(catalogue) as Readonly<SharedViews<S> & B>;
}
