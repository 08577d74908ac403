import { Observable } from 'rxjs/internal/Observable';

import type { ConnectivityResult, ConnectivityService } from './connectivity.types';

export type { ConnectivityResult, ConnectivityService } from './connectivity.types';

/**
 * The phone's connection changes. The connectivity library is not in this build yet, so the
 * phone reports no changes (a failed load then waits for another page's reload).
 */
export const connectivityService: ConnectivityService = {
  onConnectivityChanged: new Observable<readonly ConnectivityResult[]>(() => undefined),
};
