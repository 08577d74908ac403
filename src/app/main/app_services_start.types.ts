import type { ProviderTree } from '@/platform/provider';
import type { AppRootServiceObjects } from './app_services';

/**
 * Puts the app-wide objects the first screen does not need into the tree: at once where the app is
 * one bundle, once their code has come where it is fetched after `firstScreenDrawn`.
 */
export type StartAppServices = (
  tree: ProviderTree,
  objects: AppRootServiceObjects,
  firstScreenDrawn: Promise<void>,
) => void;
