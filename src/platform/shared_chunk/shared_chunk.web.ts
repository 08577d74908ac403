import type { BundleLoader } from './bundle_loader.types';
import { currentLoader, replaceLoader } from './bundle_loader.web';
import { RetryableLoad } from './retryable_load';
import type { LoadSharedChunkOnDemand } from './shared_chunk.types';

/** The name of the element by which the page names its shared code's file (see scripts/setup.js). */
export const sharedChunkMetaName = 'kvel-shared-chunk';

/**
 * The bundler moves the code that two or more on-demand files share into one file of its own,
 * which none of the first screen's code needs. The page names it instead of loading it, and this
 * loads it with the first on-demand file, before that file runs. A failed load is tried again with
 * the next file, which after a failure does not wait on a load of it begun earlier.
 */
export const loadSharedChunkOnDemand: LoadSharedChunkOnDemand = () => {
  const meta = globalThis.document?.querySelector<HTMLMetaElement>(
    `meta[name="${sharedChunkMetaName}"]`,
  );
  const sharedPath = meta?.content;
  const loadBundle = currentLoader();
  if (sharedPath === undefined || sharedPath === '' || loadBundle === undefined) return;
  const shared = new RetryableLoad(() => loadBundle(sharedPath));
  const loadShared = () => shared.load();
  const loadWithShared: BundleLoader = (bundlePath) =>
    bundlePath === sharedPath ? loadShared() : loadShared().then(() => loadBundle(bundlePath));
  replaceLoader(loadWithShared);
};
