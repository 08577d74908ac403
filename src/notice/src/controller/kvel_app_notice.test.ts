import { NoticeHttpClient, type NoticeFetch } from '../api_client/notice_http_client';
import { UnifiedRequestParam } from '../api_client/unified_api_client';
import { AppType, Config, LogLevel, Phase } from '../config';
import type { KvelAppNoticeLocalRepository } from '../repository/kvel_app_notice_local_repository';
import { AppLifecycleState } from './app_lifecycle';
import { KvelAppNotice } from './kvel_app_notice';
import type { KvelAppNoticeListener } from './kvel_app_notice_listener';

const interval = 600_000;
const config = new Config({
  appType: AppType.external,
  phase: Phase.beta,
  appId: 'zorvik',
  platform: 'android',
  appVersion: '1.0.0',
  market: 'googleplay',
  language: 'zh',
  country: 'TW',
  userHash: '',
  logLevel: LogLevel.none,
  fetchPollingInterval: interval,
  popupIntervalInHour: true,
});
const answer = JSON.stringify({ result: { app: { result: { version: '1.0.0' } } } });

let lifecycle: (state: AppLifecycleState) => void;
let fetchFunction: jest.Mock<ReturnType<NoticeFetch>, Parameters<NoticeFetch>>;
let repository: { createParam: jest.Mock; onUnifiedResponse: jest.Mock };
let controller: KvelAppNotice;

function listener(): jest.Mocked<KvelAppNoticeListener> {
  return { onUpdate: jest.fn(), onError: jest.fn() };
}

const polls = () => fetchFunction.mock.calls.length;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  fetchFunction = jest.fn<ReturnType<NoticeFetch>, Parameters<NoticeFetch>>(async () => ({
    status: 200,
    text: async () => answer,
  }));
  repository = {
    createParam: jest.fn(async () => new UnifiedRequestParam(0)),
    onUnifiedResponse: jest.fn(async () => false),
  };
  controller = new KvelAppNotice(Promise.resolve(config), {
    observeAppLifecycle: (observer) => {
      lifecycle = observer;
      return () => {};
    },
    createRepository: () => repository as unknown as KvelAppNoticeLocalRepository,
    createHttpClient: () => new NoticeHttpClient(fetchFunction),
  });
});

afterEach(() => jest.useRealTimers());

test('polls at start and 600 s after each poll; none while in the background', async () => {
  await controller.start();
  await advance(0);
  expect(polls()).toBe(1);
  await advance(interval - 1);
  expect(polls()).toBe(1);
  await advance(1);
  expect(polls()).toBe(2);

  lifecycle(AppLifecycleState.paused);
  await advance(3 * interval);
  expect(polls()).toBe(2);
});

test.each([
  ['after 700 s polls at once', 700_000, 1],
  ['after 100 s waits for the timer armed before', 100_000, 0],
])('back in the foreground %s', async (_, away, pollsOnReturn) => {
  await controller.start();
  await advance(0);
  lifecycle(AppLifecycleState.paused);
  await advance(away);

  lifecycle(AppLifecycleState.resumed);
  await advance(0);
  expect(polls()).toBe(1 + pollsOnReturn);
  if (pollsOnReturn === 0) {
    await advance(interval - away);
    expect(polls()).toBe(2);
  }
});

test('a system dialog over the app (inactive) does not stop polling', async () => {
  await controller.start();
  lifecycle(AppLifecycleState.inactive);
  await advance(interval);

  expect(polls()).toBe(2);
});

test('started twice, with one listener added twice, it polls and calls once per poll', async () => {
  const once = listener();
  controller.addListener(once);
  controller.addListener(once);
  await controller.start();
  await controller.start();
  await advance(0);
  expect(polls()).toBe(1);
  expect(once.onUpdate.mock.calls).toEqual([[false]]);

  await advance(interval);
  expect(polls()).toBe(2);
  expect(once.onUpdate).toHaveBeenCalledTimes(2);
});

test('every applied answer calls the update callbacks in order with whether anything changed', async () => {
  const calls: string[] = [];
  controller.addListener({
    onUpdate: (changed) => calls.push(`first ${changed}`),
    onError: jest.fn(),
  });
  controller.addListener({
    onUpdate: (changed) => calls.push(`second ${changed}`),
    onError: jest.fn(),
  });
  repository.onUnifiedResponse.mockResolvedValueOnce(true);

  await controller.start();
  await advance(interval);

  expect(calls).toEqual(['first true', 'second true', 'first false', 'second false']);
  expect(controller.localRepository).toBe(repository);
});

test('a failed poll or a failed store reaches the error callbacks; polling goes on', async () => {
  const observer = listener();
  controller.addListener(observer);
  fetchFunction.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await controller.start();
  await advance(0);
  expect(observer.onError).toHaveBeenCalledTimes(1);

  const failure = new Error('disk full');
  repository.onUnifiedResponse.mockRejectedValueOnce(failure);
  await advance(interval);
  expect(observer.onError).toHaveBeenLastCalledWith(failure);
  expect(observer.onUpdate).not.toHaveBeenCalled();
  await advance(interval);
  expect(observer.onUpdate).toHaveBeenCalledWith(false);
});

test('when the poll parameters cannot be read, polling rests until the next return to the foreground', async () => {
  const observer = listener();
  controller.addListener(observer);
  repository.createParam.mockRejectedValueOnce(new Error('storage unavailable'));
  await controller.start();
  await advance(2 * interval);
  expect(polls()).toBe(0);
  expect(observer.onError).not.toHaveBeenCalled();

  lifecycle(AppLifecycleState.paused);
  lifecycle(AppLifecycleState.resumed);
  await advance(0);
  expect(polls()).toBe(1);
});

test('returning to the foreground during a poll starts no second round of polls', async () => {
  let reply: (() => void) | undefined;
  fetchFunction.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        reply = () => resolve({ status: 200, text: async () => answer });
      }),
  );
  await controller.start();
  await advance(0);
  lifecycle(AppLifecycleState.paused);
  lifecycle(AppLifecycleState.resumed);
  reply?.();
  await advance(interval);

  expect(polls()).toBe(2);
  await advance(interval);
  expect(polls()).toBe(3);
});
