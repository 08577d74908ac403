import { RemoteConfig } from '@/core/config/domain/remote_config';
import { RemoteConfigRepository } from '@/core/config/domain/remote_config_repository';
import type { RemoteConfigApiService } from '../network/remote_config_api_service_mixin';

export class RemoteConfigRepositoryImpl extends RemoteConfigRepository {
  constructor(private readonly apiService: Pick<RemoteConfigApiService, 'fetchRemoteConfig'>) {
    super();
  }

  override async remoteConfig(): Promise<RemoteConfig> {
    const dto = await this.apiService.fetchRemoteConfig();
    return dto?.toRemoteConfig() ?? RemoteConfig.empty;
  }
}
