import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { AllCampaignStatusDto } from './campaign_status_dto';

const allCampaignStatusQuery = `
query {
  allCampaignStatus {
    searchKeywordRedEnvelope {
      enabled
    }
  }
}`;

/** The service's campaign switches. */
export const CampaignStatusApiServiceMixin = defineApiServiceMixin({
  fetchAllCampaignStatus(): Promise<AllCampaignStatusDto | undefined> {
    return this.query(allCampaignStatusQuery, 'network-only', AllCampaignStatusDto.fromJson, {
      rootField: 'allCampaignStatus',
    });
  },
});

/** What the campaign switch needs of the API service (the service's own name lacks the v). */
export type CampaignStatusApiSerice = Pick<
  typeof CampaignStatusApiServiceMixin,
  'fetchAllCampaignStatus'
>;
