import type { Observable } from 'rxjs';

import type { BriskoConfigRepository } from '../brisko_config_repository';
import type { BriskoConfig } from '../entity/brisko_config';

export class GetBriskoConfigUseCase {
  constructor(private readonly repository: BriskoConfigRepository) {}

  call(): Observable<BriskoConfig> {
    return this.repository.getBriskoConfig();
  }
}
