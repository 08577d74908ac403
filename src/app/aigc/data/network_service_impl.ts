import { NetworkService } from '@/core/aigc/network_service';
import {
  connectivityService,
  type ConnectivityService,
} from '@/app/service/connectivity/connectivity';

/** Connected when the platform reports any connection type other than none. */
export class NetworkServiceImpl extends NetworkService {
  constructor(
    private readonly platformConnectivity: Pick<
      ConnectivityService,
      'checkConnectivity'
    > = connectivityService,
  ) {
    super();
  }

  override async isNetworkConnected(): Promise<boolean> {
    const types = await this.platformConnectivity.checkConnectivity();
    return !types.includes('none');
  }
}
