import { NetworkService } from '../../../core/aigc/network_service';
import { connectivity, type Connectivity } from '../../service/network/connectivity';

/** Connected when the platform reports any connection type other than none. */
export class NetworkServiceImpl extends NetworkService {
  constructor(private readonly platformConnectivity: Connectivity = connectivity) {
    super();
  }

  override async isNetworkConnected(): Promise<boolean> {
    const types = await this.platformConnectivity.checkConnectivity();
    return !types.includes('none');
  }
}
