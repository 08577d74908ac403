import { ExternalTransferData } from '@/core/iab/external_transfer_data';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { UrlChecker } from '@/core/url/url_checker';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { testGeneralProduct } from '@/app/common/view_model/product/testing/product_fixtures';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCustomEventLogger } from './vuzo_custom_event_logger';
import { toVuzoTrackingParamsPage } from './web_view_tracking_page';

const merchant = () =>
  new Merchant({
    merchantId: 7,
    shopId: 70,
    name: '好店',
    rewardPoints: new RewardPoints(true, 0, 0),
  });
const snapshot = (withProduct = true) =>
  new ExternalTransferData({
    merchant: merchant(),
    product: withProduct ? testGeneralProduct({ shopProductId: 'p1', name: '鞋' }) : undefined,
  });

function setUp() {
  const events: { target?: string; params: ReadonlyMap<string, unknown> | undefined }[] = [];
  const logger = new VuzoCustomEventLogger({
    logCustomEvent: async (category, screen, target, options = {}) => {
      expect([category, screen]).toEqual(['clickout_browse', 'partner_internal_app_browser']);
      const builder = options.builder as VuzoParamsBuilder | undefined;
      events.push({ target, params: builder?.build() as ReadonlyMap<string, unknown> | undefined });
    },
  });
  return { logger, events };
}

describe('the "view_item" event', () => {
  test('two equal snapshots log one; a touch between them makes two', () => {
    const { logger, events } = setUp();
    logger.logEventIfNeeded(snapshot());
    logger.logEventIfNeeded(snapshot());
    expect(events).toHaveLength(1);
    expect(events[0]?.target).toBe('view_item');
    logger.reset();
    logger.logEventIfNeeded(snapshot());
    expect(events).toHaveLength(2);
  });

  test('nothing after a hand-off until a reset', () => {
    const { logger, events } = setUp();
    logger.disable();
    logger.logEventIfNeeded(snapshot());
    logger.logEventIfNeeded(snapshot(false));
    expect(events).toHaveLength(0);
    logger.reset();
    logger.logEventIfNeeded(snapshot());
    expect(events).toHaveLength(1);
  });

  test('a snapshot without a merchant logs nothing and keeps the last pair', () => {
    const { logger, events } = setUp();
    logger.logEventIfNeeded(snapshot());
    logger.logEventIfNeeded(new ExternalTransferData({}));
    logger.logEventIfNeeded(snapshot());
    expect(events).toHaveLength(1);
    logger.logEventIfNeeded(snapshot(false));
    expect(events).toHaveLength(2);
  });
});

describe('the tracking page names', () => {
  const { checker } = makeTestUrlChecker();
  test.each([
    [undefined, ''],
    ['https://www.example-shop.com/item/1', 'partner_internal_app_browser'],
    ['https://shopping.kvel.tw/some/page', 'shopping'],
    ['https://shopping.kvel.tw/mission-proxy', 'mission'],
    ['https://shopping.kvel.tw/angpau', 'angpau'],
  ])('%s is "%s"', (url, name) => {
    expect(toVuzoTrackingParamsPage(url, checker)).toBe(name);
  });

  test('the first matching test decides', () => {
    const always = new Proxy({} as UrlChecker, { get: () => () => true });
    expect(toVuzoTrackingParamsPage('x', always)).toBe('search_lens');
  });
});
