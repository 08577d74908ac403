import { Period } from '@/core/common';
import { ReservePriceProductPromotion } from '@/core/search/angpau/reserve_price_product_promotion';
import {
  drawAngPauErrorCodes,
  SearchKeywordAngPauPromotion,
  SearchKeywordAngPauRecord,
  SearchKeywordAngPauStatus,
  SearchKeywordDrawAngPauInfo,
} from '@/core/search/angpau/search_keyword_ang_pau';
import { FormatException } from '@/platform/errors';
import { AngPauContentDto, angPauRecordStatusWire } from '@/app/angpau';
import {
  optionalBoolean,
  optionalInteger,
  optionalListOf,
  optionalObjectOf,
  optionalString,
  required,
  requireObject,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';

/** The keyword envelope of a search ("searchKeywordRedEnvelope"). */
export class SearchKeywordAngPauPromotionDto {
  constructor(
    readonly redEnvelopeSettingId?: number,
    readonly redEnvelopeRewardAmount?: number,
    readonly hasRedEnvelopes?: boolean,
    /** Epoch milliseconds. */
    readonly redEnvelopeWithdrawStartTime?: number,
    readonly redEnvelopeWithdrawEndTime?: number,
    readonly product?: GeneralProductDto,
    readonly userMaxRewardMerchantRedEnvelope?: AngPauContentDto,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchKeywordAngPauPromotionDto {
    const record = requireObject(json, 'A keyword envelope');
    return new SearchKeywordAngPauPromotionDto(
      optionalInteger(record, 'redEnvelopeSettingId'),
      optionalInteger(record, 'redEnvelopeRewardAmount'),
      optionalBoolean(record, 'hasRedEnvelopes'),
      optionalInteger(record, 'redEnvelopeWithdrawStartTime'),
      optionalInteger(record, 'redEnvelopeWithdrawEndTime'),
      optionalObjectOf(record, 'product', GeneralProductDto.fromJson),
      optionalObjectOf(record, 'userMaxRewardMerchantRedEnvelope', AngPauContentDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      redEnvelopeSettingId: this.redEnvelopeSettingId ?? null,
      redEnvelopeRewardAmount: this.redEnvelopeRewardAmount ?? null,
      hasRedEnvelopes: this.hasRedEnvelopes ?? null,
      redEnvelopeWithdrawStartTime: this.redEnvelopeWithdrawStartTime ?? null,
      redEnvelopeWithdrawEndTime: this.redEnvelopeWithdrawEndTime ?? null,
      product: this.product?.toJson() ?? null,
      userMaxRewardMerchantRedEnvelope: this.userMaxRewardMerchantRedEnvelope?.toJson() ?? null,
    };
  }

  /** Throws `FormatException` without the setting, reward or stock, or a product without times. */
  toSearchKeywordAngPauPromotion(): SearchKeywordAngPauPromotion {
    const product = this.product;
    const reservePrice =
      product === undefined
        ? undefined
        : new ReservePriceProductPromotion(
            new Period(
              new Date(required(this.redEnvelopeWithdrawStartTime, 'redEnvelopeWithdrawStartTime')),
              new Date(required(this.redEnvelopeWithdrawEndTime, 'redEnvelopeWithdrawEndTime')),
            ),
            product.toGeneralProduct(),
            this.userMaxRewardMerchantRedEnvelope?.toAngPauContent(),
            false,
          );
    return new SearchKeywordAngPauPromotion(
      required(this.redEnvelopeSettingId, 'redEnvelopeSettingId'),
      required(this.redEnvelopeRewardAmount, 'redEnvelopeRewardAmount'),
      required(this.hasRedEnvelopes, 'hasRedEnvelopes'),
      reservePrice,
    );
  }
}

/** One of the user's records of an envelope setting. */
export class SearchKeywordAngPauRecordDto {
  constructor(
    readonly recordId?: number,
    readonly status?: string,
    readonly url?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchKeywordAngPauRecordDto {
    const record = requireObject(json, 'An envelope record');
    return new SearchKeywordAngPauRecordDto(
      optionalInteger(record, 'recordId'),
      optionalString(record, 'status'),
      optionalString(record, 'url'),
    );
  }

  toJson(): JsonObject {
    return {
      recordId: this.recordId ?? null,
      status: this.status ?? null,
      url: this.url ?? null,
    };
  }

  toSearchKeywordAngPauRecord(): SearchKeywordAngPauRecord {
    const url = required(this.url, 'url');
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new FormatException(`An envelope record's address cannot be read: ${url}`);
    }
    return new SearchKeywordAngPauRecord(
      required(this.recordId, 'recordId'),
      angPauRecordStatusWire.parse(this.status),
      parsed,
    );
  }
}

/** The user's status of one envelope setting ("userRedEnvelope"). */
export class SearchKeywordAngPauStatusDto {
  constructor(
    /** Epoch milliseconds. */
    readonly effectiveStartTime?: number,
    readonly effectiveEndTime?: number,
    readonly isReachedLimit?: boolean,
    readonly records: readonly SearchKeywordAngPauRecordDto[] = [],
  ) {}

  static fromJson(this: void, json: JsonValue): SearchKeywordAngPauStatusDto {
    const record = requireObject(json, 'An envelope status');
    return new SearchKeywordAngPauStatusDto(
      optionalInteger(record, 'effectiveStartTime'),
      optionalInteger(record, 'effectiveEndTime'),
      optionalBoolean(record, 'isReachedLimit'),
      optionalListOf(record, 'records', SearchKeywordAngPauRecordDto.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      effectiveStartTime: this.effectiveStartTime ?? null,
      effectiveEndTime: this.effectiveEndTime ?? null,
      isReachedLimit: this.isReachedLimit ?? null,
      records: this.records.map((record) => record.toJson()),
    };
  }

  toSearchKeywordAngPauStatus(): SearchKeywordAngPauStatus {
    return new SearchKeywordAngPauStatus(
      new Period(
        new Date(required(this.effectiveStartTime, 'effectiveStartTime')),
        new Date(required(this.effectiveEndTime, 'effectiveEndTime')),
      ),
      required(this.isReachedLimit, 'isReachedLimit'),
      this.records.map((record) => record.toSearchKeywordAngPauRecord()),
    );
  }
}

/** What a draw gave ("drawRedEnvelopeBySettingId"). */
export class SearchKeywordDrawAngPauInfoDto {
  constructor(
    readonly redEnvelopeRecordId?: number,
    readonly errorCode?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchKeywordDrawAngPauInfoDto {
    const record = requireObject(json, 'A draw result');
    return new SearchKeywordDrawAngPauInfoDto(
      optionalInteger(record, 'redEnvelopeRecordId'),
      optionalString(record, 'errorCode'),
    );
  }

  toJson(): JsonObject {
    return {
      redEnvelopeRecordId: this.redEnvelopeRecordId ?? null,
      errorCode: this.errorCode ?? null,
    };
  }

  /** A known error code gives its type and no record; an unknown one gives neither. */
  toSearchKeywordDrawAngPauInfo(): SearchKeywordDrawAngPauInfo {
    if (this.errorCode === undefined) {
      return new SearchKeywordDrawAngPauInfo(this.redEnvelopeRecordId, undefined);
    }
    const errorType = Object.hasOwn(drawAngPauErrorCodes, this.errorCode)
      ? drawAngPauErrorCodes[this.errorCode]
      : undefined;
    return new SearchKeywordDrawAngPauInfo(undefined, errorType);
  }
}
