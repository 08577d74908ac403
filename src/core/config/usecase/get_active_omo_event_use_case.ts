import type { OmoEvent } from '../domain/omo_event';
import type { OmoRepository } from '../domain/omo_repository';

export class GetActiveOmoEventUseCase {
  constructor(private readonly repository: OmoRepository) {}

  call(): Promise<OmoEvent | undefined> {
    return this.repository.activeOmoEvent();
  }
}
