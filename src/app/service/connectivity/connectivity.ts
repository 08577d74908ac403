import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Observable } from 'rxjs/internal/Observable';

import type { ConnectivityResult, ConnectivityService } from './connectivity.types';

export type { ConnectivityResult, ConnectivityService } from './connectivity.types';

function resultsOf(state: NetInfoState): readonly ConnectivityResult[] {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  if (state.type === 'wifi') return ['wifi'];
  if (state.type === 'cellular') return ['mobile'];
  return ['other'];
}

/** The phone's connections, from the platform's connectivity library. */
export const connectivityService: ConnectivityService = {
  async checkConnectivity() {
    return resultsOf(await NetInfo.fetch());
  },
  onConnectivityChanged: new Observable<readonly ConnectivityResult[]>((subscriber) =>
    NetInfo.addEventListener((state) => subscriber.next(resultsOf(state))),
  ),
};
