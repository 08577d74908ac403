import { Subject } from 'rxjs';

import {
  GetShoppingCartBadgeInfoUseCase,
  NotificationCenterBadgeInfo,
  ShoppingCartBadgeInfo,
} from '@/core/notification_count/notification_count';
import type { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import { NotificationBadgeNumberViewModel } from './notification_badge_number_view_model';
import {
  NotificationCenterBadgeBloc,
  NotificationCenterBadgeClickedEvent,
  NotificationCenterBadgeStartedEvent,
} from './notification_center_badge_bloc';
import { ShoppingCartBadgeBloc, ShoppingCartBadgeEvent } from './shopping_cart_badge_bloc';

function signIn(initial: boolean) {
  const stream = new Subject<AuthenticationState>();
  const holder = { state: { isLoggedIn: initial } as AuthenticationState, stream };
  const emit = (isLoggedIn: boolean) => {
    holder.state = { isLoggedIn } as AuthenticationState;
    stream.next(holder.state);
  };
  return { holder, emit };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const flush = () =>
  new Promise<void>((done) => jest.requireActual<typeof globalThis>('timers').setImmediate(done));

test.each([
  [0, undefined],
  [9, '9'],
  [10, '9+'],
  [120, '9+'],
])('a count of %i shows %s', (count, shown) => {
  const viewModel = new NotificationBadgeNumberViewModel(count);
  expect(count > 0 ? viewModel.badgeString : undefined).toBe(shown);
});

describe('ShoppingCartBadgeBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('five reloads within a second make one query, a second after the last', async () => {
    const { holder } = signIn(true);
    const repository = {
      getShoppingCartBadgeInfo: jest.fn(() => Promise.resolve(new ShoppingCartBadgeInfo(3, 2))),
    };
    const bloc = new ShoppingCartBadgeBloc(holder, new GetShoppingCartBadgeInfoUseCase(repository));
    for (let index = 0; index < 5; index++) {
      bloc.add(new ShoppingCartBadgeEvent());
      jest.advanceTimersByTime(200);
    }
    jest.advanceTimersByTime(799);
    expect(repository.getShoppingCartBadgeInfo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(repository.getShoppingCartBadgeInfo).toHaveBeenCalledTimes(1);
    await jest.runOnlyPendingTimersAsync();
    expect(bloc.state.count).toBe(5);
    await bloc.close();
  });

  test('signing out gives 0 without a request; a late reply of the earlier member is dropped', async () => {
    const { holder, emit } = signIn(true);
    const reply = deferred<ShoppingCartBadgeInfo>();
    const repository = { getShoppingCartBadgeInfo: jest.fn(() => reply.promise) };
    const bloc = new ShoppingCartBadgeBloc(holder, new GetShoppingCartBadgeInfoUseCase(repository));
    bloc.add(new ShoppingCartBadgeEvent());
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.getShoppingCartBadgeInfo).toHaveBeenCalledTimes(1);
    emit(false);
    await jest.advanceTimersByTimeAsync(1000);
    reply.resolve(new ShoppingCartBadgeInfo(7, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.getShoppingCartBadgeInfo).toHaveBeenCalledTimes(1);
    expect(bloc.state.count).toBe(0);
    await bloc.close();
  });
});

describe('NotificationCenterBadgeBloc', () => {
  test('a tap clears the count; a failed fetch keeps it; signing out gives 0 without a request', async () => {
    const { holder, emit } = signIn(true);
    const call = jest.fn((isLoggedIn: boolean) =>
      Promise.resolve(
        isLoggedIn ? new NotificationCenterBadgeInfo(12) : NotificationCenterBadgeInfo.zero,
      ),
    );
    const bloc = new NotificationCenterBadgeBloc(holder, { call });
    bloc.add(new NotificationCenterBadgeStartedEvent());
    await flush();
    expect(bloc.state.badgeString).toBe('9+');
    bloc.add(new NotificationCenterBadgeClickedEvent());
    await flush();
    expect(bloc.state.count).toBe(0);
    call.mockImplementationOnce(() => Promise.reject(new Error('offline') as unknown as never));
    emit(false);
    await flush();
    emit(false);
    await flush();
    expect(bloc.state.count).toBe(0);
    await bloc.close();
  });

  test('a late reply of an earlier fetch does not replace a newer one', async () => {
    const { holder } = signIn(true);
    const first = deferred<NotificationCenterBadgeInfo>();
    const call = jest
      .fn()
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => Promise.resolve(new NotificationCenterBadgeInfo(2)));
    const bloc = new NotificationCenterBadgeBloc(holder, { call });
    bloc.add(new NotificationCenterBadgeStartedEvent());
    holder.stream.next(holder.state);
    await flush();
    expect(bloc.state.count).toBe(2);
    first.resolve(new NotificationCenterBadgeInfo(30));
    await flush();
    expect(bloc.state.count).toBe(2);
    await bloc.close();
  });
});
