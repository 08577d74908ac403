import { Ad } from '@/core/advertisement/ad';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { AdCarouselBloc, AdCarouselStartedEvent } from './ad_carousel_bloc';
import { AdCarouselEarlyRead } from './ad_carousel_early_read';
import { AppCapsuleAdBloc, AppCapsuleAdStartedEvent } from './app_capsule_ad_bloc';
import { AppCapsuleAdType } from '../view_model/app_capsule_ad_view_model';

const web = 'https://shopping.kvel.tw';

let errors: unknown[];
let previousObserver: BlocObserver;
beforeEach(() => {
  errors = [];
  previousObserver = Bloc.observer;
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

function ad(id: string, adUrl = `${web}/campaigns/${id}`): Ad {
  return new Ad({
    id,
    imageUrls: [`${web}/${id}.png`],
    adUrls: [adUrl],
    name: '好店',
    shopId: 240,
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A use case whose calls the test answers in any order. */
function controlledCalls<T>() {
  const waiting: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const call = jest.fn(
    () => new Promise<T>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  return { call, waiting };
}

test('the carousel shows every ad of the slot; a failure shows none and is reported', async () => {
  const calls = controlledCalls<Ad[]>();
  const bloc = new AdCarouselBloc(calls);
  bloc.add(new AdCarouselStartedEvent());
  await settle();
  calls.waiting[0].resolve([ad('a'), ad('b')]);
  await settle();
  expect(bloc.state.data?.map((viewModel) => viewModel.id)).toEqual(['a', 'b']);

  bloc.refresh();
  await settle();
  expect(bloc.state.isComplete).toBe(false);
  const failure = new Error('down');
  calls.waiting[1].reject(failure);
  await settle();
  expect(bloc.state.data).toEqual([]);
  expect(bloc.state.isComplete).toBe(true);
  expect(errors).toEqual([failure]);
  await bloc.close();
});

test('of two overlapping carousel loads only the latest one shows', async () => {
  const calls = controlledCalls<Ad[]>();
  const bloc = new AdCarouselBloc(calls);
  bloc.add(new AdCarouselStartedEvent());
  bloc.refresh();
  await settle();
  calls.waiting[1].resolve([ad('new')]);
  calls.waiting[0].resolve([ad('old')]);
  await settle();
  expect(bloc.state.data?.map((viewModel) => viewModel.id)).toEqual(['new']);
  await bloc.close();
});

describe('the ads asked for early', () => {
  test('the first load takes their ads; a refresh asks again', async () => {
    const calls = controlledCalls<Ad[]>();
    const early = new AdCarouselEarlyRead();
    const earlyRead = jest.fn(() => Promise.resolve([ad('early')]));
    early.start(earlyRead);
    early.start(earlyRead);
    const bloc = new AdCarouselBloc(calls, () => early.take());
    bloc.add(new AdCarouselStartedEvent());
    await settle();
    expect(bloc.state.data?.map((viewModel) => viewModel.id)).toEqual(['early']);
    expect(earlyRead).toHaveBeenCalledTimes(1);
    expect(calls.call).not.toHaveBeenCalled();

    bloc.refresh();
    await settle();
    calls.waiting[0].resolve([ad('again')]);
    await settle();
    expect(bloc.state.data?.map((viewModel) => viewModel.id)).toEqual(['again']);
    await bloc.close();
  });

  test('their failure ends the first load as the carousel’s own failure does', async () => {
    const early = new AdCarouselEarlyRead();
    const failure = new Error('down');
    early.start(() => Promise.reject(failure));
    const calls = controlledCalls<Ad[]>();
    const bloc = new AdCarouselBloc(calls, () => early.take());
    bloc.add(new AdCarouselStartedEvent());
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.data).toEqual([]);
    expect(errors).toEqual([failure]);
    expect(calls.call).not.toHaveBeenCalled();
    // Taken once: a new carousel's holder asks for itself.
    expect(early.take()).toBeUndefined();
    await bloc.close();
  });
});

test.each([
  [
    'a reward link with its event title',
    `${web}/reward?channelId=1&eventId=2&rewardId=3&eventTitle=春季`,
    AppCapsuleAdType.isRewardDeliveryUrl,
    '春季',
  ],
  [
    'a reward link without "eventTitle"',
    `${web}/reward?channelId=1&eventId=2&rewardId=3`,
    AppCapsuleAdType.notRewardDeliveryUrl,
    undefined,
  ],
  [
    'a link with an empty "rewardId"',
    `${web}/reward?channelId=1&eventId=2&rewardId=&eventTitle=春季`,
    AppCapsuleAdType.notRewardDeliveryUrl,
    '春季',
  ],
])('the capsule of %s', async (_, link, type, eventTitle) => {
  const bloc = new AppCapsuleAdBloc(
    { call: async () => ad('c', link) },
    makeTestUrlChecker().checker,
  );
  bloc.add(new AppCapsuleAdStartedEvent());
  await settle();
  expect(bloc.state.data?.type).toBe(type);
  expect(bloc.state.data?.eventTitle).toBe(eventTitle);
  await bloc.close();
});

test.each([
  ['no ad', async () => undefined, 0],
  [
    'a failure',
    async () => {
      throw new Error('down');
    },
    1,
  ],
])('the capsule with %s holds no data and is complete', async (_, call, errorCount) => {
  const bloc = new AppCapsuleAdBloc({ call }, makeTestUrlChecker().checker);
  bloc.add(new AppCapsuleAdStartedEvent());
  await settle();
  expect(bloc.state.data).toBeUndefined();
  expect(bloc.state.isComplete).toBe(true);
  expect(errors).toHaveLength(errorCount);
  await bloc.close();
});
