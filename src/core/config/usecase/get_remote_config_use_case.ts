import type { RemoteConfig } from '../domain/remote_config';
import type { RemoteConfigRepository } from '../domain/remote_config_repository';

export class GetRemoteConfigUseCase {
  constructor(private readonly repository: RemoteConfigRepository) {}

  call(): Promise<RemoteConfig> {
    return this.repository.remoteConfig();
  }
}
