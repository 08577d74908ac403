import { Subject } from 'rxjs/internal/Subject';

import type { RefreshableCompleteState } from '../common/bloc/refreshable_bloc';
import { HomePageRefresh } from './home_page_refresh';

const loading = { isComplete: false };
const complete = { isComplete: true };

function holder() {
  const stream = new Subject<RefreshableCompleteState>();
  return { stream, isRefreshing: false, state: loading, refresh: jest.fn(), close: jest.fn() };
}

function setUp() {
  const staticContent = holder();
  const recommendation = holder();
  const module = holder();
  const sendRefreshEvents = jest.fn();
  const refresh = new HomePageRefresh();
  let finished = false;
  const run = () =>
    refresh
      .run({ staticContent, recommendation, registered: [module], sendRefreshEvents })
      .then(() => {
        finished = true;
      });
  return {
    staticContent,
    recommendation,
    module,
    sendRefreshEvents,
    run,
    isFinished: () => finished,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a refresh ends once every watched state is complete, an error counting as complete', async () => {
  const { staticContent, recommendation, module, sendRefreshEvents, run, isFinished } = setUp();
  void run();
  expect(sendRefreshEvents).toHaveBeenCalledTimes(1);
  expect(module.refresh).toHaveBeenCalledTimes(1);
  expect(staticContent.isRefreshing && recommendation.isRefreshing).toBe(true);
  staticContent.stream.next(loading);
  recommendation.stream.next(complete);
  module.stream.next({ isComplete: true }); // an error state
  await settle();
  expect(isFinished()).toBe(false);
  staticContent.stream.next(complete);
  await settle();
  expect(isFinished()).toBe(true);
  expect(staticContent.stream.observed).toBe(false);
});

test('while a flag is set a refresh sends nothing and only waits', async () => {
  const { staticContent, recommendation, module, sendRefreshEvents, run, isFinished } = setUp();
  recommendation.isRefreshing = true;
  void run();
  expect(sendRefreshEvents).not.toHaveBeenCalled();
  expect(module.refresh).not.toHaveBeenCalled();
  [staticContent, recommendation, module].forEach((bloc) => bloc.stream.next(complete));
  await settle();
  expect(isFinished()).toBe(true);
});

test('a holder that has not published since the refresh began keeps it waiting', async () => {
  const { staticContent, recommendation, run, isFinished } = setUp();
  void run();
  staticContent.stream.next(complete);
  recommendation.stream.next(complete);
  await settle();
  expect(isFinished()).toBe(false);
});
