import {
  JavaScriptHandler,
  ReUploadEventType,
} from '@/app/foundation/web_view_page/javascript_handler';
import {
  AngPauJavaScriptHandlerNotifyAppParams,
  BonusCalendarJavaScriptHandlerNotifyAppParams,
  GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams,
  parseWebViewPageBridgeEvent,
  PriceAlertJavaScriptHandlerNotifyAppParams,
  ShoppingNoteJavaScriptHandlerNotifyAppParams,
} from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import { UrlHandledPath } from '@/app/foundation/web_view_page/url_handled_path';

const webBases = [
  'http://localhost:8787',
  'https://rc-shopping.kvel.tw',
  'https://shopping.kvel.tw',
];

describe('the handlers', () => {
  test('"notifyAppOnWebViewEvent" takes the payload only from the third argument', () => {
    const onEvent = jest.fn();
    const handler = JavaScriptHandler.notifyAppOnWebViewEvent(onEvent);
    handler.callback(['angpau', 'angPauStatusChanged']);
    handler.callback(['GA4EventLogger', 'webViewInAppEventLogged', { eventName: 'view' }]);
    handler.callback(['m', 'e', 'not a map']);
    expect(onEvent.mock.calls).toEqual([
      ['angpau', 'angPauStatusChanged', undefined],
      ['GA4EventLogger', 'webViewInAppEventLogged', { eventName: 'view' }],
      ['m', 'e', undefined],
    ]);
  });

  test.each([
    ['notifyAppOnWebViewEvent', JavaScriptHandler.notifyAppOnWebViewEvent, [1, 'event']],
    ['identifyImageUrl', JavaScriptHandler.identifyImageUrl, [{ url: 'x' }]],
    ['reupload', JavaScriptHandler.reUpload, ['video']],
  ] as const)('"%s" with wrong-typed arguments does nothing', async (_name, make, args) => {
    const callback = jest.fn(async () => undefined);
    await make(callback).callback(args);
    expect(callback).not.toHaveBeenCalled();
  });

  test('"navigateToUrl" hands on a text, and nothing else', () => {
    const onNavigate = jest.fn();
    const handler = JavaScriptHandler.navigateToUrl(onNavigate);
    handler.callback(['https://shopping.kvel.tw/brand/1']);
    handler.callback([42]);
    expect(onNavigate.mock.calls).toEqual([['https://shopping.kvel.tw/brand/1'], [undefined]]);
    expect(() => JavaScriptHandler.navigateToUrl().callback(['x'])).not.toThrow();
  });

  test('"reupload" names its kind ignoring case', () => {
    const onReUpload = jest.fn();
    JavaScriptHandler.reUpload(onReUpload).callback(['ALBUM']);
    expect(onReUpload).toHaveBeenCalledWith(ReUploadEventType.album);
  });

  test('"urlHandledByApp" answers the seven rules in order, rule 2 without an end anchor', () => {
    const rules = JavaScriptHandler.urlHandledByApp(webBases).callback([]) as {
      source: string;
      destination: string;
    }[];
    expect(rules).toHaveLength(7);
    expect(rules.map((rule) => rule.source.replace(/^\^https:\\\/\\\/\(\?:[^)]*\)/, ''))).toEqual([
      '\\/brand$',
      '\\/specialoffer',
      '\\/launch-pad$',
      '\\/account$',
      '\\/promotion$',
      '\\/campaigns($|\\/|\\?)',
      '\\/calendar$',
    ]);
    expect(rules.map((rule) => rule.destination === '')).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  test.each([
    ['https://shopping.kvel.tw/specialoffer?tab=2', 'https://shopping.kvel.tw/brand', true],
    [
      'https://rc-shopping.kvel.tw/specialoffer',
      'https://rc-shopping.kvel.tw/specialoffer/a',
      false,
    ],
    ['https://shopping.kvel.tw.evil.example/specialoffer', 'https://x.example', false],
  ])('rule 2 on %s takes the link %s: %s', (page, link, taken) => {
    const rule = UrlHandledPath.all(webBases)[1];
    expect(new RegExp(rule.source).test(page) && new RegExp(rule.destination).test(link)).toBe(
      taken,
    );
  });
});

describe('the event parsers', () => {
  test('names are compared exactly: "Angpau" is ignored', () => {
    expect(
      AngPauJavaScriptHandlerNotifyAppParams.from('Angpau', 'angPauStatusChanged'),
    ).toBeUndefined();
    expect(
      parseWebViewPageBridgeEvent('angpau', 'angPauStatusChanged', undefined, {
        shoppingNoteEnabled: false,
      }),
    ).toBeInstanceOf(AngPauJavaScriptHandlerNotifyAppParams);
  });

  test('the analytics event needs a payload with a name and a parameter map', () => {
    expect(
      GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams.from(
        'GA4EventLogger',
        'webViewInAppEventLogged',
      ),
    ).toBeUndefined();
    const parsed = GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams.from(
      'GA4EventLogger',
      'webViewInAppEventLogged',
      { eventName: 'view_item', parameters: 'x' },
    );
    expect(parsed?.data).toBeUndefined();
  });

  test('a calendar event carries its address only when it parses', () => {
    const from = (url: unknown) =>
      BonusCalendarJavaScriptHandlerNotifyAppParams.from('bonusCalendar', 'calendarEventAdded', {
        url,
      })?.data;
    expect(from('https://shopping.kvel.tw/rest-api/calendar/1.ics')?.href).toBe(
      'https://shopping.kvel.tw/rest-api/calendar/1.ics',
    );
    expect(from('not an address')).toBeUndefined();
  });

  test('a note picture: an empty own picture gives way to the nested product picture', () => {
    const parsed = ShoppingNoteJavaScriptHandlerNotifyAppParams.from(
      'shoppingNote',
      'createShoppingNote',
      {
        imageUrl: '',
        pelqProductInfo: { product: { imageUrl: 'https://img.example/p.png' } },
        unknownProductInfo: { imageUrl: 'https://img.example/u.png' },
      },
    );
    expect(parsed?.imageUrl).toBe('https://img.example/p.png');
    expect(parsed?.data).toBeUndefined();
  });

  test('note events are tried only while the note switch is on', () => {
    const parse = (shoppingNoteEnabled: boolean) =>
      parseWebViewPageBridgeEvent('shoppingNote', 'deleteShoppingNote', undefined, {
        shoppingNoteEnabled,
      });
    expect(parse(false)).toBeUndefined();
    expect(parse(true)).toBeInstanceOf(ShoppingNoteJavaScriptHandlerNotifyAppParams);
  });

  test('"failed" without a payload gives "設定失敗" and "抱歉，請稍後再試"', () => {
    const parsed = PriceAlertJavaScriptHandlerNotifyAppParams.from('priceAlert', 'failed');
    expect(parsed?.data).toEqual({ title: '設定失敗', description: '抱歉，請稍後再試' });
    expect(parsed?.needToRefresh).toBe(false);
    const created = PriceAlertJavaScriptHandlerNotifyAppParams.from('priceAlert', 'recordCreated', {
      title: '已設定',
      description: '降價時通知你',
      updatedSearchKeyword: '保溫杯',
    });
    expect([
      created?.isRecordCreated,
      created?.needToRefresh,
      created?.updatedSearchKeyword,
    ]).toEqual([true, true, '保溫杯']);
  });
});
