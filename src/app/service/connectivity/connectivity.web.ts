import { Observable } from 'rxjs/internal/Observable';

import type { ConnectivityResult, ConnectivityService } from './connectivity.types';

export type { ConnectivityResult, ConnectivityService } from './connectivity.types';

/** The browser's online state and its online and offline events. */
export const connectivityService: ConnectivityService = {
  async checkConnectivity() {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? ['other'] : ['none'];
  },
  onConnectivityChanged: new Observable<readonly ConnectivityResult[]>((subscriber) => {
    if (typeof window === 'undefined') return undefined;
    const online = () => subscriber.next(['other']);
    const offline = () => subscriber.next(['none']);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }),
};
