import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import { RemoteConfigDto } from './remote_config_dto';

const clientConfigQuery = `
query ClientConfig {
  clientConfig {
    ## brand tab page
    brandTabUrl
    brandTabUrlOpenTimeInAPP
    ## coupon tab page
    benefitTabUrl
    benefitTabUrlOpenTimeInAPP
  }
}`;

export const RemoteConfigApiServiceMixin = defineApiServiceMixin({
  /** The tab addresses, always from the service; nothing when it sends no configuration. */
  fetchRemoteConfig(): Promise<RemoteConfigDto | undefined> {
    return this.query(clientConfigQuery, 'network-only', RemoteConfigDto.fromJson, {
      rootField: 'clientConfig',
    });
  },
});

export type RemoteConfigApiService = typeof RemoteConfigApiServiceMixin;
