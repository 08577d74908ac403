import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { RemoteConfigDto } from './remote_config_dto';
import { ClientConfigDocument } from './remote_config.generated';

export const RemoteConfigApiServiceMixin = defineApiServiceMixin({
  /** The tab addresses, always from the service; nothing when it sends no configuration. */
  async fetchRemoteConfig(): Promise<RemoteConfigDto | undefined> {
    return this.query(ClientConfigDocument, 'network-only', RemoteConfigDto.fromJson, {
      rootField: 'clientConfig',
    });
  },
});

export type RemoteConfigApiService = typeof RemoteConfigApiServiceMixin;
