export {
  provide,
  ProviderToken,
  ProviderTree,
  type ProviderEntry,
  type ProviderKey,
  type ProviderReader,
} from './provider_tree';
export { ProviderScope, useProvided, useProviderReader } from './provider_scope';
