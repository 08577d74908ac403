import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { TermsOfMarketingStatusDto } from './terms_of_marketing_status_dto';

/** The documents and readers, fetched with the first of these operations. */
const wire = () => import('./terms_of_marketing_status_dto');
const preferences = () => import('@/app/common/data/preferences/preferences_operations');

export const TermsOfMarketingConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** The service's own consent; nothing when the reply has none. */
  async fetchMarketingStatus(): Promise<TermsOfMarketingStatusDto | undefined> {
    const [{ marketingStatusQuery, readMarketingStatus }, { getPreferences }] = await Promise.all([
      wire(),
      preferences(),
    ]);
    return getPreferences(this, marketingStatusQuery, readMarketingStatus);
  },

  /** The successor company's consent; nothing when the reply has none. */
  async fetchMirevoMarketingStatus(): Promise<TermsOfMarketingStatusDto | undefined> {
    const [{ mirevoMarketingStatusQuery, readMirevoMarketingStatus }, { getPreferences }] =
      await Promise.all([wire(), preferences()]);
    return getPreferences(this, mirevoMarketingStatusQuery, readMirevoMarketingStatus);
  },

  /** True when the service confirmed the change. */
  async updateMarketingStatus(dto: TermsOfMarketingStatusDto): Promise<boolean> {
    const { setPreferences } = await preferences();
    return setPreferences(this, { mktStatus: dto.toJson() }, { answered: false });
  },

  /** True when the service confirmed the change. */
  async updateMirevoMarketingStatus(dto: TermsOfMarketingStatusDto): Promise<boolean> {
    const { setPreferences } = await preferences();
    return setPreferences(this, { mirevoMktStatus: dto.toJson() }, { answered: false });
  },
});
