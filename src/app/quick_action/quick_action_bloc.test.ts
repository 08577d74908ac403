import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { testEnvironmentSettings } from '@/core/url/test_support';
import { blocTest } from '@/platform/bloc/testing';
import { QuickActionBloc } from './quick_action_bloc';
import { QuickActionAppPausedEvent, QuickActionStartedEvent } from './quick_action_event';
import { QuickActionViewModel } from './quick_action_view_model';
import {
  QuickActionItemViewModelFactory,
  QuickActionMerchantItemViewModel,
  QuickActionOrderItemViewModel,
} from './quick_action_item_view_model';

const urls = new EnvironmentUrlProvider(testEnvironmentSettings);
const web = testEnvironmentSettings.webBaseUrl;

function merchant(merchantId: number, name = `店${merchantId}`): Merchant {
  return new Merchant({
    merchantId,
    shopId: merchantId - 3000,
    name,
    rewardPoints: new RewardPoints(true, 0, 0),
  });
}

function titles(bloc: QuickActionBloc): string[] {
  return bloc.state.items.map((item) => item.title);
}

describe('type strings', () => {
  test('the order entry', () => {
    const order = new QuickActionOrderItemViewModel(urls);
    expect(order).toMatchObject({
      type: 'order',
      title: '我的訂單',
      icon: 'icon_order',
      url: `${web}/order`,
    });
    expect(order.shortcutTypeName).toBe('order?');
    expect(QuickActionItemViewModelFactory.create('order?', urls).equals(order)).toBe(true);
  });

  test.each([
    [12, 34, 'A B', 'shop?merchantId=12&shopId=34&shopName=A%2520B'],
    [4001, 1001, 'Kvel 購物商城&more', undefined],
  ])('merchant %p, shop %p, %p reads back unchanged', (merchantId, shopId, name, expected) => {
    const entry = new QuickActionMerchantItemViewModel(merchantId, shopId, name, urls);
    if (expected !== undefined) expect(entry.shortcutTypeName).toBe(expected);
    expect(entry).toMatchObject({
      type: 'shop',
      title: name,
      icon: 'icon_merchant',
      url: `${web}/u/partner/${merchantId}`,
    });
    expect(QuickActionItemViewModelFactory.create(entry.shortcutTypeName, urls).equals(entry)).toBe(
      true,
    );
  });

  test('entries are equal by what they show and open', () => {
    const entry = new QuickActionMerchantItemViewModel(12, 34, 'A B', urls);
    expect(entry.equals(new QuickActionMerchantItemViewModel(12, 34, 'A B', urls))).toBe(true);
    expect(entry.equals(new QuickActionMerchantItemViewModel(12, 35, 'A B', urls))).toBe(false);
    expect(entry.equals(new QuickActionMerchantItemViewModel(12, 34, 'AB', urls))).toBe(false);
    expect(entry.equals(new QuickActionOrderItemViewModel(urls))).toBe(false);
  });

  test.each(['search?q=1', 'orders?', ''])('%p is refused', (typeName) => {
    expect(() => QuickActionItemViewModelFactory.create(typeName, urls)).toThrow(
      `Unknown shortcut type name: ${typeName}`,
    );
  });

  test.each([
    'shop?merchantId=x&shopId=1&shopName=a',
    'shop?shopId=1&shopName=a',
    'shop?merchantId=1&shopId=1',
  ])('a merchant entry with a missing or malformed value fails: %p', (typeName) => {
    expect(() => QuickActionItemViewModelFactory.create(typeName, urls)).toThrow();
  });
});

describe('QuickActionBloc', () => {
  function build(
    isLoggedIn: boolean,
    call: (pageSize: number, isLoggedIn: boolean) => Promise<Merchant[]>,
  ) {
    return new QuickActionBloc({ state: { isLoggedIn } }, { call: jest.fn(call) }, urls);
  }

  test('starts with the order entry alone', async () => {
    const bloc = build(false, async () => []);
    expect(titles(bloc)).toEqual(['我的訂單']);
    await bloc.close();
  });

  test('signed in, asks for 3 and lists the order entry then the merchants in order', async () => {
    const call = jest.fn(async () => [merchant(4003), merchant(4001), merchant(4004)]);
    await blocTest({
      build: () => build(true, call),
      act: (bloc) => bloc.add(new QuickActionStartedEvent()),
      verify: (bloc) => {
        expect(call).toHaveBeenCalledWith(3, true);
        expect(titles(bloc)).toEqual(['我的訂單', '店4003', '店4001', '店4004']);
      },
    });
  });

  test('signed out, the load still publishes the order entry alone, so the launcher drops an older list', async () => {
    const call = jest.fn(async () => []);
    await blocTest({
      build: () => build(false, call),
      act: (bloc) => bloc.add(new QuickActionStartedEvent()),
      expect: [new QuickActionViewModel([new QuickActionOrderItemViewModel(urls)])],
      verify: () => expect(call).toHaveBeenCalledWith(3, false),
    });
  });

  test('five merchants still give four entries', async () => {
    await blocTest({
      build: () =>
        build(true, async () => [4001, 4002, 4003, 4004, 4005].map((id) => merchant(id))),
      act: (bloc) => bloc.add(new QuickActionStartedEvent()),
      verify: (bloc) => expect(bloc.state.items).toHaveLength(4),
    });
  });

  test('a failing load is reported and keeps the previous list', async () => {
    let fail = false;
    await blocTest({
      build: () =>
        build(true, async () => {
          if (fail) throw new Error('offline');
          return [merchant(4001)];
        }),
      act: async (bloc) => {
        bloc.add(new QuickActionStartedEvent());
        await new Promise((resolve) => setTimeout(resolve, 0));
        fail = true;
        bloc.add(new QuickActionAppPausedEvent());
      },
      errors: (errors) => expect(errors).toEqual([new Error('offline')]),
      verify: (bloc) => expect(titles(bloc)).toEqual(['我的訂單', '店4001']),
    });
  });

  test("an older load's late reply never replaces a newer list", async () => {
    const replies: ((merchants: Merchant[]) => void)[] = [];
    await blocTest({
      build: () => build(true, () => new Promise<Merchant[]>((resolve) => replies.push(resolve))),
      act: async (bloc) => {
        bloc.add(new QuickActionStartedEvent());
        bloc.add(new QuickActionAppPausedEvent());
        await new Promise((resolve) => setTimeout(resolve, 0));
        replies[1]([]);
        await new Promise((resolve) => setTimeout(resolve, 0));
        replies[0]([merchant(4001)]);
      },
      verify: (bloc) => expect(titles(bloc)).toEqual(['我的訂單']),
    });
  });
});
