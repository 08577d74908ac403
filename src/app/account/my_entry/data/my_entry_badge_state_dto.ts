import type { MyEntryBadgeState } from '@/core/my_account';
import {
  required,
  requireObject,
  requireTruncatedInteger,
  optionalObject,
} from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import { PageInfoDto } from '@/app/common/data/network/page_info_dto';

/** The seven order counters of the reply's `badge`. */
export class BadgeDto {
  constructor(readonly counters: readonly number[]) {}

  static readonly keys = [
    'confirmedOrderItemCount',
    'depositedOrderItemCount',
    'noPointOrderItemCount',
    'noFeeConfirmOrderItemCount',
    'allOrderComplaintCount',
    'depositedOrderComplaintCount',
    'noPointOrderComplaintCount',
  ] as const;

  static fromJson(json: JsonObject): BadgeDto {
    return new BadgeDto(BadgeDto.keys.map((key) => requireTruncatedInteger(json, key)));
  }
}

/** The paging record of the available red envelopes. */
export class RedEnvelopeContentsDto {
  constructor(readonly pageInfo: PageInfoDto) {}

  static fromJson(json: JsonObject): RedEnvelopeContentsDto {
    return new RedEnvelopeContentsDto(
      PageInfoDto.fromJson(required(optionalObject(json, 'pageInfo'), 'pageInfo')),
    );
  }
}

/** The badge query's reply. */
export class MyEntryBadgeStateDto {
  constructor(
    readonly badge: BadgeDto,
    readonly redEnvelopeContents: RedEnvelopeContentsDto,
  ) {}

  /** Reads the whole data object; a missing object or counter throws `FormatException`. */
  static fromJson(data: JsonObject): MyEntryBadgeStateDto {
    return new MyEntryBadgeStateDto(
      BadgeDto.fromJson(requireObject(data['badge'] ?? null, '"badge"')),
      RedEnvelopeContentsDto.fromJson(
        requireObject(data['redEnvelopeContents'] ?? null, '"redEnvelopeContents"'),
      ),
    );
  }

  toMyEntryBadgeState(): MyEntryBadgeState {
    const [
      confirmed,
      deposited,
      noPoint,
      noFee,
      complaints,
      depositedComplaints,
      noPointComplaints,
    ] = this.badge.counters;
    return {
      confirmedOrderItemCount: confirmed,
      depositedOrderItemCount: deposited,
      noPointOrderItemCount: noPoint,
      noFeeConfirmOrderItemCount: noFee,
      allOrderComplaintCount: complaints,
      depositedOrderComplaintCount: depositedComplaints,
      noPointOrderComplaintCount: noPointComplaints,
      availableRedEnvelopeCount: this.redEnvelopeContents.pageInfo.totalCount ?? 0,
    };
  }
}
