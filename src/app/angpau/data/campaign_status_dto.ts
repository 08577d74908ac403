import { AllCampaignStatus, CampaignStatus } from '@/core/angpau/all_campaign_status';
import { optionalBoolean, optionalObject, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

export class CampaignStatusDto {
  constructor(readonly enabled?: boolean) {}

  static fromJson(this: void, json: JsonValue): CampaignStatusDto {
    return new CampaignStatusDto(optionalBoolean(requireObject(json, 'A campaign'), 'enabled'));
  }

  toJson(): JsonObject {
    return { enabled: this.enabled ?? null };
  }

  /** A switch without a value is off. */
  toCampaignStatus(): CampaignStatus {
    return new CampaignStatus(this.enabled === true);
  }
}

export class AllCampaignStatusDto {
  constructor(readonly searchKeywordRedEnvelope?: CampaignStatusDto) {}

  static fromJson(this: void, json: JsonValue): AllCampaignStatusDto {
    const campaign = optionalObject(
      requireObject(json, 'The campaign switches'),
      'searchKeywordRedEnvelope',
    );
    return new AllCampaignStatusDto(
      campaign === undefined ? undefined : CampaignStatusDto.fromJson(campaign),
    );
  }

  toJson(): JsonObject {
    return { searchKeywordRedEnvelope: this.searchKeywordRedEnvelope?.toJson() ?? null };
  }

  toAllCampaignStatus(): AllCampaignStatus {
    return new AllCampaignStatus(this.searchKeywordRedEnvelope?.toCampaignStatus());
  }
}
