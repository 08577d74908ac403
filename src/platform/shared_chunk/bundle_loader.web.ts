import type { BundleLoader } from './bundle_loader.types';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** The global under which the bundler's runtime keeps its loader of on-demand files. */
export function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/** The loader the page runs now, if the bundler's runtime set one. */
export function currentLoader(): BundleLoader | undefined {
  const load = (globalThis as unknown as Record<string, unknown>)[loaderKey()];
  return typeof load === 'function' ? (load as BundleLoader) : undefined;
}

/** Puts `load` in the place of the page's loader. */
export function replaceLoader(load: BundleLoader): void {
  (globalThis as unknown as Record<string, unknown>)[loaderKey()] = load;
}
