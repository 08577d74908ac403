import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import { RemoteConfigDto } from './remote_config_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./remote_config.generated');

export const RemoteConfigApiServiceMixin = defineApiServiceMixin({
  /** The tab addresses, always from the service; nothing when it sends no configuration. */
  async fetchRemoteConfig(): Promise<RemoteConfigDto | undefined> {
    const { ClientConfigDocument } = await documents();
    return this.query(ClientConfigDocument, 'network-only', RemoteConfigDto.fromJson, {
      rootField: 'clientConfig',
    });
  },
});

export type RemoteConfigApiService = typeof RemoteConfigApiServiceMixin;
