import { optionalObjectOf } from '../../../common/data/network/json_fields';
import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import type { JsonObject } from '../../../common/data/network/json_value';
import {
  parseSetPreferencesAnswer,
  setPreferencesMutation,
} from '../../common/data/preferences_documents';
import { TermsOfMarketingStatusDto } from './terms_of_marketing_status_dto';

type _Group = 'mktStatus' | 'mirevoMktStatus';

const _query = (group: _Group) => `
query {
  getPreferences {
    ${group} {
      consent
    }
  }
}`;

const marketingStatusQuery = _query('mktStatus');
const mirevoMarketingStatusQuery = _query('mirevoMktStatus');

const _reader = (group: _Group) => (preferences: JsonObject) =>
  optionalObjectOf(preferences, group, TermsOfMarketingStatusDto.fromJson);

export const TermsOfMarketingConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** The service's own consent; nothing when the reply has none. */
  fetchMarketingStatus(): Promise<TermsOfMarketingStatusDto | undefined> {
    return this.query(marketingStatusQuery, 'network-only', _reader('mktStatus'), {
      rootField: 'getPreferences',
    });
  },

  /** The successor company's consent; nothing when the reply has none. */
  fetchMirevoMarketingStatus(): Promise<TermsOfMarketingStatusDto | undefined> {
    return this.query(mirevoMarketingStatusQuery, 'network-only', _reader('mirevoMktStatus'), {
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
