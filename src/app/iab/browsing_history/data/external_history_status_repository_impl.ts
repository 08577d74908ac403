import { ExternalHistoryStatus } from '../../../../core/iab/external_history_status';
import { ExternalHistoryStatusRepository } from '../../../../core/iab/browsing_history/external_history_status_repository';
import type { ExternalHistoryConsentStatusApiServiceMixin } from './external_history_consent_status_api_service_mixin';
import { ExternalHistoryStatusDto } from './external_history_status_dto';

export type ExternalHistoryConsentStatusApiService = Pick<
  typeof ExternalHistoryConsentStatusApiServiceMixin,
  'fetchExternalHistoryStatus' | 'updateExternalHistoryStatus'
>;

export class ExternalHistoryStatusRepositoryImpl extends ExternalHistoryStatusRepository {
  constructor(private readonly apiService: ExternalHistoryConsentStatusApiService) {
    super();
  }

  /** No answer stored (or no preference object) is `never`; true `consent`; false `dissent`. */
  override async getExternalHistoryStatus(): Promise<ExternalHistoryStatus> {
    const consent = (await this.apiService.fetchExternalHistoryStatus())?.consent;
    if (consent === undefined) return ExternalHistoryStatus.never;
    return consent ? ExternalHistoryStatus.consent : ExternalHistoryStatus.dissent;
  }

  override setExternalHistoryStatus(consent: boolean): Promise<boolean> {
    return this.apiService.updateExternalHistoryStatus(new ExternalHistoryStatusDto(consent));
  }
}
