import {
  AngPauAllowableFirstOrder,
  AngPauAllowableUserType,
  AngPauEnvelopeClassification,
  AngPauRecordStatus,
  AngPauRelatedMerchantStatus,
  AngPauRewardType,
} from '@/core/angpau/ang_pau_enums';

/** A fixed table of wire texts; an absent or unlisted text gives the fallback. */
function wireTable<T>(entries: readonly (readonly [string, T])[], fallback: T) {
  const byWire = new Map(entries);
  const byMember = new Map(entries.map(([wire, member]) => [member, wire]));
  return {
    parse: (text: string | undefined): T =>
      text === undefined ? fallback : (byWire.get(text) ?? fallback),
    /** The member's wire text; nothing for the fallback member. */
    wire: (member: T): string | undefined => byMember.get(member),
  };
}

export const angPauRecordStatusWire = wireTable(
  [
    ['AVAILABLE', AngPauRecordStatus.available],
    ['BIND_WITH_SHOP', AngPauRecordStatus.bindWithShop],
    ['BIND_WITH_ORDER', AngPauRecordStatus.bindWithOrder],
    ['POINT_GET', AngPauRecordStatus.pointGet],
    ['UNAVAILABLE', AngPauRecordStatus.unavailable],
  ],
  AngPauRecordStatus.undefined,
);

export const angPauRewardTypeWire = wireTable(
  [
    ['FIXED_POINT', AngPauRewardType.fixedPoint],
    ['ORDER_POINT_RATE', AngPauRewardType.orderPointRate],
    ['POINT_TIMES', AngPauRewardType.pointTimes],
  ],
  AngPauRewardType.undefined,
);

export const angPauAllowableUserTypeWire = wireTable(
  [
    ['ALL', AngPauAllowableUserType.all],
    ['NORMAL', AngPauAllowableUserType.normal],
    ['REGISTERED', AngPauAllowableUserType.registered],
  ],
  AngPauAllowableUserType.undefined,
);

export const angPauAllowableFirstOrderWire = wireTable(
  [
    ['ALL', AngPauAllowableFirstOrder.all],
    ['APP_MEMBER', AngPauAllowableFirstOrder.appMember],
    ['APP', AngPauAllowableFirstOrder.app],
    ['MEMBER', AngPauAllowableFirstOrder.member],
    ['WHOLE_SITE', AngPauAllowableFirstOrder.wholeSite],
  ],
  AngPauAllowableFirstOrder.undefined,
);

export const angPauRelatedMerchantStatusWire = wireTable(
  [
    ['BLOCKED', AngPauRelatedMerchantStatus.blocked],
    ['ALLOWED', AngPauRelatedMerchantStatus.allowed],
  ],
  AngPauRelatedMerchantStatus.none,
);

export const angPauEnvelopeClassificationWire = wireTable(
  [
    ['MERCHANT', AngPauEnvelopeClassification.merchant],
    ['PRODUCT', AngPauEnvelopeClassification.product],
  ],
  AngPauEnvelopeClassification.undefined,
);

/** The record status of a wire text; shared by every reader of envelope records. */
export function parseAngPauRecordStatus(text: string | undefined): AngPauRecordStatus {
  return angPauRecordStatusWire.parse(text);
}
