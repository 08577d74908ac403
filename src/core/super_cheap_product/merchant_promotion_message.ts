/** The kinds of a shop's promotion message; a message of an unknown kind is not shown. */
export enum MerchantPromotionMessageType {
  angPau = 'angPau',
  availableAngPauSerialNumber = 'availableAngPauSerialNumber',
  rewardRaised = 'rewardRaised',
  rewardMission = 'rewardMission',
  discountCode = 'discountCode',
  campaign = 'campaign',
  regularShopping = 'regularShopping',
  undefined = 'undefined',
}

const _wireValues: Readonly<Record<string, MerchantPromotionMessageType>> = {
  RED_ENVELOPE: MerchantPromotionMessageType.angPau,
  AVAILABLE_RED_ENVELOPE_SERIAL_NUMBER: MerchantPromotionMessageType.availableAngPauSerialNumber,
  REWARD_RAISED: MerchantPromotionMessageType.rewardRaised,
  REWARD_MISSION: MerchantPromotionMessageType.rewardMission,
  DISCOUNT_CODE: MerchantPromotionMessageType.discountCode,
  CAMPAIGN: MerchantPromotionMessageType.campaign,
  REGULAR_SHOPPING: MerchantPromotionMessageType.regularShopping,
};

/** The type of the service's value; any other value, or none, is `undefined`. */
export function merchantPromotionMessageTypeOf(
  wireValue: string | undefined,
): MerchantPromotionMessageType {
  return wireValue !== undefined && Object.hasOwn(_wireValues, wireValue)
    ? _wireValues[wireValue]
    : MerchantPromotionMessageType.undefined;
}

/** The value the description's "{point}" stands for: a number, or a number and "%". */
export class MerchantPromotionMessagePlaceholder {
  constructor(readonly point?: string) {}
}

/** A shop's promotion message: its kind, text with placeholders and the address it leads to. */
export class MerchantPromotionMessage {
  constructor(
    readonly type: MerchantPromotionMessageType,
    readonly description: string,
    readonly actionUrl: string,
    readonly placeholder: MerchantPromotionMessagePlaceholder,
  ) {}
}
