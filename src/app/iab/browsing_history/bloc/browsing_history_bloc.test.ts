import { BrowsingHistoryItem } from '@/core/iab/browsing_history/browsing_history_item';
import { ProductBrowsingHistoryRepository } from '@/core/iab/browsing_history/product_browsing_history_repository';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import { blocTest } from '@/platform/bloc/testing';
import type { BrowsingHistoryBloc } from './browsing_history_bloc';
import {
  BrowsingHistoryExpandedEvent,
  BrowsingHistoryFoldedEvent,
  BrowsingHistorySearchedEvent,
  BrowsingHistoryTutorialShownEvent,
} from './browsing_history_event';
import { BrowsingHistoryDisplayMode } from './browsing_history_view_model';
import { createBrowsingHistoryBloc } from './create_browsing_history_bloc';

class ServiceFailure extends Error {}

/** The device storage and the service's reply, in memory. */
class FakeRepository extends ProductBrowsingHistoryRepository {
  reply: BrowsingHistoryItem[] | Error = [];
  requests = 0;
  expanded: boolean | undefined;
  latest: Date | undefined;
  tutorialShown = false;

  override async getProductBrowsingHistoryItems() {
    this.requests += 1;
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
  override async addProductBrowsingHistory() {}
  override async getProductBrowsingHistoryIsExpanded() {
    return this.expanded ?? true;
  }
  override async setProductBrowsingHistoryIsExpanded(isExpanded: boolean) {
    this.expanded = isExpanded;
  }
  override async getLatestViewDateTime() {
    return this.latest === undefined ? undefined : new Date(this.latest.getTime());
  }
  override async setLatestViewDateTime(time: Date) {
    this.latest = new Date(Math.floor(time.getTime()));
  }
  override getHasShownBrowsingHistoryTutorial() {
    return this.tutorialShown;
  }
  override setHasShownBrowsingHistoryTutorial() {
    this.tutorialShown = true;
    return true;
  }
}

const newest = 1_700_000_000_123_456;
const now = new Date(Math.floor(newest / 1000) + 60_000);

const item = (id: string, microseconds: number) =>
  new BrowsingHistoryItem(
    microseconds,
    GeneralProductDto.fromJson({
      id,
      shopProductId: `S${id}`,
      name: `商品 ${id}`,
      imageUrl: `https://img.example/${id}.png`,
      outlinkUrl: `https://shop.example/${id}`,
      merchant: { shopId: 232, merchantId: 4001, name: 'Kvel 購物商城' },
    }).toGeneralProduct(),
  );

function build(repository = new FakeRepository(), isLoggedIn = true) {
  return createBrowsingHistoryBloc(repository, { now: () => now }, { state: { isLoggedIn } });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

async function send(bloc: BrowsingHistoryBloc, event: object) {
  bloc.add(event as BrowsingHistorySearchedEvent);
  await settle();
  return bloc.state;
}

test('a fresh install with 2 items: expanded, new history, no time stored', async () => {
  const repository = new FakeRepository();
  repository.reply = [item('1', newest), item('2', newest - 1_000_000)];
  const bloc = build(repository);
  const state = await send(bloc, new BrowsingHistorySearchedEvent('9'));
  expect(state.data?.displayMode).toBe(BrowsingHistoryDisplayMode.expanded);
  expect(state.data?.hasNewHistory).toBe(true);
  expect(state.data?.shouldShowTutorial).toBe(true);
  expect(state.data?.items[0]).toEqual({
    shopProductId: 'S1',
    name: '商品 1',
    productUrl: 'https://shop.example/1',
    imageUrl: 'https://img.example/1.png',
    productType: 'generalProduct',
    shopId: 232,
    merchantId: 4001,
    merchantName: 'Kvel 購物商城',
  });
  expect(repository.latest).toBeUndefined();
  await bloc.close();
});

test('folding, expanding and folding: the seen time is the newest visit, in whole milliseconds', async () => {
  const repository = new FakeRepository();
  repository.expanded = false;
  repository.reply = [item('1', newest)];
  const bloc = build(repository);
  expect((await send(bloc, new BrowsingHistorySearchedEvent(undefined))).data?.hasNewHistory).toBe(
    true,
  );
  const expanded = await send(bloc, new BrowsingHistoryExpandedEvent());
  expect(expanded.data?.displayMode).toBe(BrowsingHistoryDisplayMode.expanded);
  expect(expanded.data?.hasNewHistory).toBe(true);
  expect(repository.latest?.getTime()).toBe(1_700_000_000_123);
  expect(repository.expanded).toBe(true);

  const folded = await send(bloc, new BrowsingHistoryFoldedEvent());
  expect(folded.data?.hasNewHistory).toBe(false);
  // Read back from storage on the next folded load, the seen visit is still not new.
  expect((await send(bloc, new BrowsingHistorySearchedEvent(undefined))).data?.hasNewHistory).toBe(
    false,
  );
  repository.reply = [item('2', newest + 1_000), item('1', newest)];
  expect((await send(bloc, new BrowsingHistorySearchedEvent(undefined))).data?.hasNewHistory).toBe(
    true,
  );
  await bloc.close();
});

test('a load while expanded stores the newest visit as seen', async () => {
  const repository = new FakeRepository();
  repository.reply = [item('1', newest)];
  const bloc = build(repository);
  await send(bloc, new BrowsingHistorySearchedEvent(undefined));
  expect(repository.latest).toBeUndefined();
  await send(bloc, new BrowsingHistorySearchedEvent(undefined));
  expect(repository.latest?.getTime()).toBe(1_700_000_000_123);
  await bloc.close();
});

test('the tutorial is due until it was shown, then for good', async () => {
  const repository = new FakeRepository();
  const bloc = build(repository);
  expect(
    (await send(bloc, new BrowsingHistorySearchedEvent(undefined))).data?.shouldShowTutorial,
  ).toBe(true);
  expect((await send(bloc, new BrowsingHistoryTutorialShownEvent())).data?.shouldShowTutorial).toBe(
    false,
  );
  expect(build(repository).state.data).toBeUndefined();
  expect(repository.tutorialShown).toBe(true);
  await bloc.close();
});

test('signed out: no request and no items', async () => {
  const repository = new FakeRepository();
  const bloc = build(repository, false);
  const state = await send(bloc, new BrowsingHistorySearchedEvent('1'));
  expect(state.data?.items).toEqual([]);
  expect(state.data?.hasNewHistory).toBe(false);
  expect(repository.requests).toBe(0);
  await bloc.close();
});

test('a failed load gives an error without data, reported; an equal load is published again', async () => {
  const repository = new FakeRepository();
  repository.reply = [item('1', newest)];
  repository.expanded = false;
  const failure = new ServiceFailure('連線失敗');
  const states: unknown[] = [];
  await blocTest({
    build: () => build(repository),
    act: async (bloc) => {
      bloc.stream.subscribe((state) => states.push(state));
      await send(bloc, new BrowsingHistorySearchedEvent(undefined));
      await send(bloc, new BrowsingHistorySearchedEvent(undefined));
      repository.reply = failure;
      await send(bloc, new BrowsingHistorySearchedEvent(undefined));
    },
    verify: (bloc) => {
      expect(states).toHaveLength(3);
      expect(states[0]).toEqual(states[1]);
      expect(bloc.state.data).toBeUndefined();
      expect(bloc.state.error).toBe(failure);
      expect(bloc.state.isLoading).toBe(false);
    },
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});
