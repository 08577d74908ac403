import { PriceAlertJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import { ExternalIabPromotionBottomSheetPriceAlertCreatedResult } from './external_iab_promotion_bottom_sheet_result';
import { priceAlertSettingFinished } from './external_iab_promotion_price_alert';

function run(event: string, payload?: Record<string, string>, searchKeyword?: string) {
  const params = PriceAlertJavaScriptHandlerNotifyAppParams.from('priceAlert', event, payload);
  if (params === undefined) throw new Error(`Not a price-alert event: ${event}`);
  const sent: string[] = [];
  const toasts: [string, string][] = [];
  const result = priceAlertSettingFinished(
    params,
    {
      searchKeyword,
      sendSetPriceAlertProduct: (keyword) => sent.push(`trigger ${keyword}`),
      onPriceAlertSettingFinished: () => sent.push('refresh'),
    },
    (message, title) => toasts.push([title, message]),
  );
  return { result, sent, toasts };
}

const toast = { title: '設定成功', description: '降價時通知你' };

test('"recordCreated" with a keyword: trigger, refresh, toast, and the keyword returned', () => {
  const { result, sent, toasts } = run('recordCreated', { ...toast, updatedSearchKeyword: '耳機' });
  expect(sent).toEqual(['trigger 耳機', 'refresh']);
  expect(toasts).toEqual([['設定成功', '降價時通知你']]);
  expect(result).toEqual(new ExternalIabPromotionBottomSheetPriceAlertCreatedResult('耳機'));
});

test.each([
  ['recordUpdated', [], toast],
  ['recordDeleted', ['refresh'], toast],
])('"%s" closes without a result', (event, expectedSent, payload) => {
  const { result, sent, toasts } = run(event, payload, '手機');
  expect(sent).toEqual(expectedSent);
  expect(toasts).toEqual([['設定成功', '降價時通知你']]);
  expect(result).toBeUndefined();
});

test('an unreadable payload gives the failure toast', () => {
  const { result, toasts } = run('failed');
  expect(toasts).toEqual([['設定失敗', '抱歉，請稍後再試']]);
  expect(result).toBeUndefined();
});

test('a created alert without any keyword sends no trigger and returns nothing', () => {
  const { result, sent } = run('recordCreated', toast);
  expect(sent).toEqual(['refresh']);
  expect(result).toBeUndefined();
});
