import {
  ActiveSearchKeywordsEvent,
  PageViewQuibTriggerEvent,
  QuibTriggerEventType,
  SendShopLikeEvent,
  SetPriceAlertProductEvent,
  ShoppingLensQuibTriggerEvent,
} from '@/core/quib/quib_trigger_event';
import { SendQuibTriggerEventUseCase } from '@/core/quib/send_quib_trigger_event_use_case';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  memberSessionCookie,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { QuibTriggerEventSender } from '../quib_trigger_event_sender';
import { QuibTriggerEventApiServiceMixin } from './quib_trigger_event_api_service_mixin';
import type { QuibTriggerEventStorage } from './quib_trigger_event_shared_preferences_mixin';
import { QuibTriggerEventRepositoryImpl } from './quib_trigger_event_repository_impl';

const ApiService = composeApiServiceMixins([QuibTriggerEventApiServiceMixin]);

const fixtures = setUpFixtureService(['quibTriggerEvent']);

function sender(session = sessionCookie('s1', 60)): QuibTriggerEventSender {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => session;
  return new QuibTriggerEventSender(
    new SendQuibTriggerEventUseCase(
      new QuibTriggerEventRepositoryImpl(
        new ApiService(apiClient, new HttpClient()),
        // The send path never reads the device storage.
        {} as QuibTriggerEventStorage,
      ),
    ),
  );
}

async function sent(): Promise<{ query: string; variables: Record<string, unknown> }[]> {
  return (await receivedGraphqlRequests(fixtures.service)).map((request) =>
    JSON.parse(request.body),
  );
}

/** The trigger fields of a document: alias (or none) and type literal. */
function triggerFields(query: string): string[] {
  return [...query.matchAll(/(?:(\w+): )?quibTriggerEvent\(\s*type: (\w+)/g)].map(
    ([, alias, type]) => `${alias ?? '-'}=${type}`,
  );
}

test('a search page view sends the lower-cased path as a variable under both aliases', async () => {
  const results = await sender().send(PageViewQuibTriggerEvent.searchPage('Red Shoes'));
  const [request] = await sent();
  expect(triggerFields(request.query)).toEqual(['event=PAGEVIEW', 'appEvent=APP_PAGEVIEW']);
  expect(request.query).toMatch(/^mutation ?\(\$urlPath: String\)/);
  expect(request.query).not.toContain('red shoes');
  expect(request.variables).toEqual({ urlPath: '/s/red shoes' });
  expect(results).toHaveLength(2);
});

test('the home page view gives the matched missions of each alias, "event" first', async () => {
  const [event, appEvent] = await sender(memberSessionCookie('10002')).send(
    PageViewQuibTriggerEvent.home,
  );
  expect(event.matchedEvents.map((detail) => detail.eventTitle)).toEqual(['逛首頁 10 秒，送 5 點']);
  expect(event.matchedEvents[0].endTime).toBeInstanceOf(Date);
  expect(appEvent.matchedEvents).toEqual([]);
});

test('a shop like is one unaliased SHOP_LIKE field with a null store id, and gives nothing', async () => {
  const results = await sender().send(new SendShopLikeEvent({ shopId: 232 }));
  const [request] = await sent();
  expect(triggerFields(request.query)).toEqual(['-=SHOP_LIKE']);
  expect(request.variables).toEqual({ shopId: 232, storeId: null });
  expect(results).toEqual([]);
});

test('a search page view of an empty keyword sends nothing', async () => {
  const event = PageViewQuibTriggerEvent.searchPage('');
  expect(event.urlPath).toBeUndefined();
  await expect(sender().send(event)).resolves.toEqual([]);
  expect(await sent()).toEqual([]);
});

test.each([
  [
    'a keyword search',
    new ActiveSearchKeywordsEvent('他說"便宜"\\\n'),
    ['event=ACTIVE_SEARCH_KEYWORDS', 'appEvent=APP_ACTIVE_SEARCH_KEYWORDS'],
    { searchKeyword: '他說"便宜"\\\n' },
    2,
  ],
  [
    'an image search',
    ShoppingLensQuibTriggerEvent.instance,
    ['event=SEARCH_LENS', 'appEvent=APP_SEARCH_LENS'],
    {},
    2,
  ],
  [
    'a price alert',
    new SetPriceAlertProductEvent('保溫杯'),
    ['event=SET_PRICE_ALERT_KEYWORD'],
    { searchKeyword: '保溫杯' },
    1,
  ],
])(
  '%s: its fields, its variables, one result per field',
  async (_, event, fields, variables, count) => {
    const results = await sender().send(event);
    const [request] = await sent();
    expect(triggerFields(request.query)).toEqual(fields);
    expect(request.variables).toEqual(variables);
    expect(results).toHaveLength(count);
  },
);

test('a price alert result without "descriptionUrl" has no description address', async () => {
  const [result] = await sender().send(new SetPriceAlertProductEvent('保溫杯'));
  expect(result.matchedEvents[0].descriptionUrl).toBeUndefined();
  expect(result.matchedEvents[0].maxCountPerUser).toBe(3);
});

test('a reply of the wrong shape fails the send', async () => {
  fixtures.overrideRawReply('quibTriggerEvent', { result: 'yes' });
  await expect(sender().send(new SetPriceAlertProductEvent('保溫杯'))).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('the event types are read by exact name', () => {
  expect(QuibTriggerEventType.values.map((type) => [type.index, type.name])).toEqual([
    [0, 'sendShopLike'],
    [1, 'activeSearchKeywords'],
    [2, 'generalProductAddToCart'],
    [3, 'comparisonProductAddToCart'],
    [4, 'pageView'],
    [5, 'shoppingLens'],
    [6, 'setPriceAlertProduct'],
  ]);
  expect(QuibTriggerEventType.from('pageView')).toBe(QuibTriggerEventType.pageView);
  expect(QuibTriggerEventType.from('PageView')).toBeUndefined();
});
