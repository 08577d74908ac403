/** The five service flags of a search filter. */
export interface TrackedServiceFilter {
  readonly isSpecialPrice: boolean;
  readonly canUseKvelPoint: boolean;
  readonly isKvelBadge: boolean;
  readonly canUseKvelPay: boolean;
  readonly canKvelLogin: boolean;
}

const labels: readonly (readonly [keyof TrackedServiceFilter, string])[] = [
  ['isSpecialPrice', '折扣促銷'],
  ['canUseKvelPoint', 'Kvel POINTS回饋'],
  ['isKvelBadge', '官方直營'],
  ['canUseKvelPay', 'Kvel PAY支付'],
  ['canKvelLogin', 'Kvel帳號登入'],
];

/** The labels of the flags that are set, in a fixed order, joined with "_"; empty when none. */
export function trackingParamValue(filter: TrackedServiceFilter): string {
  return labels
    .filter(([flag]) => filter[flag])
    .map(([, label]) => label)
    .join('_');
}
