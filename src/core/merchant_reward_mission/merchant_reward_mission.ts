/** Who a merchant's reward mission is for. */
export enum MemberType {
  all = 'all',
  newAccount = 'newAccount',
  vip = 'vip',
  undefined = 'undefined',
}

const memberTypesByIdentity: Readonly<Record<string, MemberType>> = {
  ALL: MemberType.all,
  NEW_ACCOUNT: MemberType.newAccount,
  VIP: MemberType.vip,
};

/** The service's "memberIdentity"; any other text is `undefined`. */
export function memberTypeOf(identity: string): MemberType {
  return Object.hasOwn(memberTypesByIdentity, identity)
    ? memberTypesByIdentity[identity]
    : MemberType.undefined;
}

/** A product type a mission's contract covers. */
export class ContractProductType {
  constructor(readonly productType: string) {}
}

/** A merchant's extra reward for a first purchase, a minimal charge or a condition. */
export class MerchantRewardMission {
  constructor(
    readonly shopId: number,
    readonly productTypes: readonly ContractProductType[],
    readonly memberType: MemberType,
    readonly orderMinimalCharge?: number,
    readonly clientPlatform?: string,
    readonly paymentMethod?: string,
    readonly deliveryMethod?: string,
  ) {}
}
