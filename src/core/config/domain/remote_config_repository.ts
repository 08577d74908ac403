import type { RemoteConfig } from './remote_config';

export abstract class RemoteConfigRepository {
  /** The service's client configuration; the empty one when it sends none. */
  abstract remoteConfig(): Promise<RemoteConfig>;
}
