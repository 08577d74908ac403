import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { optionalBoolean, optionalObjectOf, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import { AngPauContentDto } from '@/app/angpau';
import {
  SearchKeywordAngPauPromotionDto,
  SearchKeywordAngPauStatusDto,
  SearchKeywordDrawAngPauInfoDto,
} from './search_ang_pau_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_ang_pau.generated');

/** The keyword envelopes of searches. */
export const SearchAngPauApiServiceMixin = defineApiServiceMixin({
  async fetchSearchKeywordAngPauPromotion(
    keyword: string,
  ): Promise<SearchKeywordAngPauPromotionDto | undefined> {
    const { SearchKeywordAngPauPromotionDocument } = await documents();
    return this.query(
      SearchKeywordAngPauPromotionDocument,
      'network-only',
      SearchKeywordAngPauPromotionDto.fromJson,
      { rootField: 'searchKeywordRedEnvelope', variables: { keyword } },
    );
  },

  /** A missing answer counts as never used. */
  async fetchHasUsedAngPau(): Promise<boolean> {
    const { HasUsedAngPauDocument } = await documents();
    const hasUsed = await this.query(HasUsedAngPauDocument, 'cache-first', (json: JsonValue) =>
      optionalBoolean(requireObject(json, 'The reply'), 'hasUsedRedEnvelope'),
    );
    return hasUsed ?? false;
  },

  async fetchUserSearchKeywordAngPauStatus(
    settingId: number,
  ): Promise<SearchKeywordAngPauStatusDto | undefined> {
    const { UserSearchKeywordAngPauStatusDocument } = await documents();
    return this.query(
      UserSearchKeywordAngPauStatusDocument,
      'network-only',
      SearchKeywordAngPauStatusDto.fromJson,
      {
        rootField: 'userRedEnvelope',
        variables: { settingId },
      },
    );
  },

  async drawAngPau(settingId: number): Promise<SearchKeywordDrawAngPauInfoDto | undefined> {
    const { DrawAngPauDocument } = await documents();
    return this.mutate(DrawAngPauDocument, {
      rootField: 'drawRedEnvelopeBySettingId',
      variables: { settingId },
      parser: SearchKeywordDrawAngPauInfoDto.fromJson,
    });
  },

  /** The user's best merchant envelope of the keyword, without its address. */
  async fetchUserMaxRewardAngPau(keyword: string): Promise<AngPauContentDto | undefined> {
    const { UserMaxRewardAngPauDocument } = await documents();
    const reply = await this.query(
      UserMaxRewardAngPauDocument,
      'network-only',
      (json: JsonValue) => ({
        content: optionalObjectOf(
          requireObject(json, 'A keyword envelope'),
          'userMaxRewardMerchantRedEnvelope',
          AngPauContentDto.fromJson,
        ),
      }),
      { rootField: 'searchKeywordRedEnvelope', variables: { keyword } },
    );
    return reply?.content;
  },
});

export type SearchAngPauApiService = typeof SearchAngPauApiServiceMixin;
