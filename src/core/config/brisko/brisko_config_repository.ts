import type { Observable } from 'rxjs';

import type { BriskoConfig } from './entity/brisko_config';

export abstract class BriskoConfigRepository {
  /**
   * At most two values: the configuration stored by an earlier run (or the defaults), then the
   * service's current one; a failure ends the stream.
   */
  abstract getBriskoConfig(): Observable<BriskoConfig>;
}
