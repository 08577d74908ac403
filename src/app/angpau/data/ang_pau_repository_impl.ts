import type { AngPau, AngPauProductSpecificId } from '@/core/angpau/ang_pau';
import { AngPauRepository } from '@/core/angpau/ang_pau_repository';
import type { AngPauApiServiceMixin } from './ang_pau_api_service_mixin';

export class AngPauRepositoryImpl extends AngPauRepository {
  constructor(
    private readonly apiService: Pick<
      typeof AngPauApiServiceMixin,
      'fetchAngPaus' | 'fetchRedEnvelopeRelatedProductIds'
    >,
  ) {
    super();
  }

  override async angPaus(): Promise<AngPau[]> {
    const records = (await this.apiService.fetchAngPaus()) ?? [];
    return records.map((record) => record.toAngPau());
  }

  override async angPauProductSpecificIds(
    settingIds: readonly number[],
  ): Promise<AngPauProductSpecificId[]> {
    const records = (await this.apiService.fetchRedEnvelopeRelatedProductIds(settingIds)) ?? [];
    return records.map((record) => record.toProductSpecificRedEnvelope());
  }
}
