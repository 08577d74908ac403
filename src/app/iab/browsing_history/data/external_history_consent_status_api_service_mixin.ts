import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { ExternalHistoryStatusDto } from './external_history_status_dto';

/** The documents and readers, fetched with the first of these operations. */
const documents = () => import('./browsing_history_documents');
const preferences = () => import('@/app/common/data/preferences/preferences_operations');

export const ExternalHistoryConsentStatusApiServiceMixin = defineApiServiceMixin({
  /**
   * The member's answer as the service holds it now; nothing when it holds none. Always asked of
   * the service: a cached answer would outlive a change made in the settings.
   */
  async fetchExternalHistoryStatus(): Promise<ExternalHistoryStatusDto | undefined> {
    const [{ externalHistoryStatusQuery, readExternalHistoryStatus }, { getPreferences }] =
      await Promise.all([documents(), preferences()]);
    return getPreferences(this, externalHistoryStatusQuery, readExternalHistoryStatus);
  },

  /** True when the service confirmed the change. */
  async updateExternalHistoryStatus(dto: ExternalHistoryStatusDto): Promise<boolean> {
    const { setPreferences } = await preferences();
    return setPreferences(this, { externalHistory: dto.toJson() }, { answered: false });
  },
});
