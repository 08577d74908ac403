import {
  trackingParamValue,
  type TrackedServiceFilter,
} from './search_service_filter_extension_for_tracking';

const none: TrackedServiceFilter = {
  isSpecialPrice: false,
  canUseKvelPoint: false,
  isKvelBadge: false,
  canUseKvelPay: false,
  canKvelLogin: false,
};

describe('trackingParamValue', () => {
  test.each<[Partial<TrackedServiceFilter>, string]>([
    [{}, ''],
    [{ isKvelBadge: true, canKvelLogin: true }, '官方直營_Kvel帳號登入'],
    [
      {
        canKvelLogin: true,
        canUseKvelPay: true,
        isKvelBadge: true,
        canUseKvelPoint: true,
        isSpecialPrice: true,
      },
      '折扣促銷_Kvel POINTS回饋_官方直營_Kvel PAY支付_Kvel帳號登入',
    ],
  ])('%j gives "%s"', (flags, expected) => {
    expect(trackingParamValue({ ...none, ...flags })).toBe(expected);
  });
});
