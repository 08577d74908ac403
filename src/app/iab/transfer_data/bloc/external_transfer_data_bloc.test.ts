import {
  ExternalTransferData,
  PromotionMessage,
  PromotionMessagePlaceholder,
  PromotionMessageType,
} from '@/core/iab/external_transfer_data';
import { GetExternalTransferDataUseCase } from '@/core/iab/get_external_transfer_data_use_case';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { blocTest } from '@/platform/bloc/testing';
import { ExternalTransferDataBloc } from './external_transfer_data_bloc';
import {
  ExternalTransferDataMerchantChangedEvent,
  ExternalTransferDataUrlLoadedEvent,
} from './external_transfer_data_event';
import {
  ExternalTransferDataSnapshot,
  ExternalTransferDataState,
} from './external_transfer_data_state';

const { checker } = makeTestUrlChecker();
const noReward = new RewardPoints(true, 0, 0);
const shopA = new Merchant({ merchantId: 1, name: 'A 商店', rewardPoints: noReward });
const shopB = new Merchant({ merchantId: 2, name: 'B 商店', rewardPoints: noReward });
const promotion = new PromotionMessage(
  PromotionMessageType.redEnvelope,
  new PromotionMessagePlaceholder(30, 0),
);

/** Replies by address; an Error value fails that request. */
function build(replies: Record<string, ExternalTransferData | Error | undefined>) {
  const requested: string[] = [];
  const repository = {
    externalTransferData: async (url: string) => {
      requested.push(url);
      const reply = replies[url];
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  const bloc = new ExternalTransferDataBloc(
    new GetExternalTransferDataUseCase(repository, checker),
  );
  return { bloc, requested };
}

const loading = ExternalTransferDataState.loading();
const loaded = (data: ExternalTransferData, isCached: boolean) =>
  ExternalTransferDataState.loaded(new ExternalTransferDataSnapshot(data, isCached));

class ServiceFailure extends Error {}

test('the first merchant is stored: a page without a merchant then shows it, without its promotion', async () => {
  const first = new ExternalTransferData({
    merchant: shopA,
    url: '/promotion/1',
    promotionMessage: promotion,
  });
  const { bloc } = build({ 'https://a.example/1': first, 'https://a.example/checkout': undefined });
  await blocTest({
    build: () => bloc,
    act: (b) => {
      b.add(new ExternalTransferDataUrlLoadedEvent('https://a.example/1'));
      b.add(new ExternalTransferDataUrlLoadedEvent('https://a.example/checkout'));
    },
    wait: 10,
    expect: [
      loaded(first, false),
      loading,
      loaded(first.copyWith(PromotionMessage.unknown()), true),
    ],
  });
});

test('another merchant shows its own reply; the stored one stays the first', async () => {
  const first = new ExternalTransferData({ merchant: shopA });
  const second = new ExternalTransferData({ merchant: shopB });
  const { bloc } = build({ 'https://a.example/': first, 'https://b.example/': second });
  await blocTest({
    build: () => bloc,
    act: (b) => {
      b.add(new ExternalTransferDataUrlLoadedEvent('https://a.example/'));
      b.add(new ExternalTransferDataUrlLoadedEvent('https://b.example/'));
    },
    wait: 10,
    expect: [loaded(first, false), loading, loaded(second, false)],
    verify: (b) => expect(b.cachedTransferData?.merchant).toEqual(shopA),
  });
});

test('a Kvel Pay address sends nothing and gives the empty transfer data', async () => {
  const { bloc, requested } = build({});
  await blocTest({
    build: () => bloc,
    act: (b) => b.add(new ExternalTransferDataUrlLoadedEvent('https://pay.kvel.me/checkout')),
    wait: 10,
    expect: [loaded(ExternalTransferData.empty(), false)],
  });
  expect(requested).toEqual([]);
});

test.each([
  ['nothing stored gives the error', false],
  ['something stored gives it, cached', true],
])('a failed request with %s; both are reported', async (_name, storedFirst) => {
  const failure = new ServiceFailure('連線失敗');
  const first = new ExternalTransferData({ merchant: shopA });
  const { bloc } = build({ 'https://a.example/': first, 'https://a.example/x': failure });
  await blocTest({
    build: () => bloc,
    act: (b) => {
      if (storedFirst) b.add(new ExternalTransferDataUrlLoadedEvent('https://a.example/'));
      b.add(new ExternalTransferDataUrlLoadedEvent('https://a.example/x'));
    },
    wait: 10,
    expect: storedFirst
      ? [loaded(first, false), loading, loaded(first.copyWith(PromotionMessage.unknown()), true)]
      : [ExternalTransferDataState.failed(failure)],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});

test('a browsing-history pick drops the stored merchant and waits for the next address', async () => {
  const first = new ExternalTransferData({ merchant: shopA });
  const second = new ExternalTransferData({ merchant: shopB });
  const { bloc } = build({ 'https://a.example/': first, 'https://b.example/': second });
  await blocTest({
    build: () => bloc,
    act: async (b) => {
      b.add(new ExternalTransferDataUrlLoadedEvent('https://a.example/'));
      b.add(new ExternalTransferDataMerchantChangedEvent());
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(b.state).toEqual(loading);
      expect(b.cachedTransferData).toBeUndefined();
      b.add(new ExternalTransferDataUrlLoadedEvent('https://b.example/'));
    },
    wait: 10,
    expect: [loaded(first, false), loading, loaded(second, false)],
    verify: (b) => expect(b.cachedTransferData?.merchant).toEqual(shopB),
  });
});
