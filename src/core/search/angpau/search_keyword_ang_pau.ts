import { AngPauRecordStatus } from '@/core/angpau';
import type { Period } from '@/core/common';
import type { ReservePriceProductPromotion } from './reserve_price_product_promotion';

/** The point envelope the service attaches to a searched keyword. */
export class SearchKeywordAngPauPromotion {
  constructor(
    readonly settingId: number,
    /** Points. */
    readonly rewardAmount: number,
    /** Whether envelopes of this setting are still left to draw. */
    readonly hasAngPaus: boolean,
    readonly reservePriceProductPromotion?: ReservePriceProductPromotion,
  ) {}

  copyWith(reservePriceProductPromotion?: ReservePriceProductPromotion) {
    return new SearchKeywordAngPauPromotion(
      this.settingId,
      this.rewardAmount,
      this.hasAngPaus,
      reservePriceProductPromotion ?? this.reservePriceProductPromotion,
    );
  }
}

/** One of the user's records of an envelope setting. */
export class SearchKeywordAngPauRecord {
  constructor(
    readonly recordId: number,
    readonly status: AngPauRecordStatus,
    readonly url: URL,
  ) {}
}

/** The signed-in user's status of one envelope setting. */
export class SearchKeywordAngPauStatus {
  /** The first record whose status is available. */
  readonly availableRecord: SearchKeywordAngPauRecord | undefined;

  constructor(
    readonly effectivePeriod: Period,
    readonly isReachedLimit: boolean,
    records: readonly SearchKeywordAngPauRecord[],
  ) {
    this.availableRecord = records.find((record) => record.status === AngPauRecordStatus.available);
  }

  /** The available record's address; "" without one. */
  get ctaUrl(): string {
    return this.availableRecord?.url.toString() ?? '';
  }
}

/** How the service refused a draw, with its error codes. */
export enum DrawAngPauErrorType {
  overUpperReceivedLimit = 'overUpperReceivedLimit',
  envelopeHasDispatched = 'envelopeHasDispatched',
  envelopeHasExpired = 'envelopeHasExpired',
}

export const drawAngPauErrorCodes: Readonly<Record<string, DrawAngPauErrorType>> = {
  OVER_UPPER_RECEIVED_LIMIT: DrawAngPauErrorType.overUpperReceivedLimit,
  ENVELOPE_HAS_DISPATCHED: DrawAngPauErrorType.envelopeHasDispatched,
  ENVELOPE_HAS_EXPIRED: DrawAngPauErrorType.envelopeHasExpired,
};

/** What a draw gave: the new record, or the refusal. */
export class SearchKeywordDrawAngPauInfo {
  constructor(
    readonly angPauRecordId?: number,
    readonly errorType?: DrawAngPauErrorType,
  ) {}
}
