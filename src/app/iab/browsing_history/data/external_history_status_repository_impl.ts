import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import { ExternalHistoryStatusRepository } from '@/core/iab/browsing_history/external_history_status_repository';
import type { ExternalHistoryConsentStatusApiServiceMixin } from './external_history_consent_status_api_service_mixin';

/** The transfer object, fetched with the first store. */
const documents = () => import('./browsing_history_documents');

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

  override async setExternalHistoryStatus(consent: boolean): Promise<boolean> {
    const { ExternalHistoryStatusDto } = await documents();
    return this.apiService.updateExternalHistoryStatus(new ExternalHistoryStatusDto(consent));
  }
}
