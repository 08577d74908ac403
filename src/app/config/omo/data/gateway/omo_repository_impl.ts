import type { OmoEvent } from '@/core/config/domain/omo_event';
import { OmoRepository } from '@/core/config/domain/omo_repository';
import type { OmoApiService } from '../network/omo_api_service_mixin';

export class OmoRepositoryImpl extends OmoRepository {
  constructor(private readonly apiService: Pick<OmoApiService, 'fetchActiveOmoEvent'>) {
    super();
  }

  override async activeOmoEvent(): Promise<OmoEvent | undefined> {
    return (await this.apiService.fetchActiveOmoEvent())?.toOmoEvent();
  }
}
