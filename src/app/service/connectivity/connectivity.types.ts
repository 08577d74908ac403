import type { Observable } from 'rxjs';

/** The kinds of connection the device has; "none" alone when it has none. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'other';

export interface ConnectivityService {
  /** The device's connections now. */
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** Each change of the device's connections. */
  readonly onConnectivityChanged: Observable<readonly ConnectivityResult[]>;
}
