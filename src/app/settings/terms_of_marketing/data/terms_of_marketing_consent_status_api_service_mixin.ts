import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import {
  parseSetPreferencesAnswer,
  setPreferencesMutation,
} from '../../common/data/preferences_documents';
import type { TermsOfMarketingStatusDto } from './terms_of_marketing_status_dto';

/** The documents and readers, fetched with the first of these operations. */
const wire = () => import('./terms_of_marketing_status_dto');

export const TermsOfMarketingConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** The service's own consent; nothing when the reply has none. */
  async fetchMarketingStatus(): Promise<TermsOfMarketingStatusDto | undefined> {
    const { marketingStatusQuery, readMarketingStatus } = await wire();
    return this.query(marketingStatusQuery, 'network-only', readMarketingStatus, {
      rootField: 'getPreferences',
    });
  },

  /** The successor company's consent; nothing when the reply has none. */
  async fetchMirevoMarketingStatus(): Promise<TermsOfMarketingStatusDto | undefined> {
    const { mirevoMarketingStatusQuery, readMirevoMarketingStatus } = await wire();
    return this.query(mirevoMarketingStatusQuery, 'network-only', readMirevoMarketingStatus, {
      rootField: 'getPreferences',
    });
  },

  /** True when the service confirmed the change. */
  async updateMarketingStatus(dto: TermsOfMarketingStatusDto): Promise<boolean> {
    const saved = await this.mutate(setPreferencesMutation, {
      variables: { input: { mktStatus: dto.toJson() } },
      rootField: 'setPreferences',
      parser: parseSetPreferencesAnswer,
    });
    return saved ?? false;
  },

  /** True when the service confirmed the change. */
  async updateMirevoMarketingStatus(dto: TermsOfMarketingStatusDto): Promise<boolean> {
    const saved = await this.mutate(setPreferencesMutation, {
      variables: { input: { mirevoMktStatus: dto.toJson() } },
      rootField: 'setPreferences',
      parser: parseSetPreferencesAnswer,
    });
    return saved ?? false;
  },
});
