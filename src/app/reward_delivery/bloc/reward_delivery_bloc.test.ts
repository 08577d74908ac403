import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { UnauthorizedUserException } from '@/core/common/unauthorized_user_exception';
import {
  RewardDeliveredContent,
  RewardDeliveryError,
  type RewardDeliveryRepository,
} from '@/core/reward_delivery/reward_delivery_result';
import { FormatException } from '@/platform/errors';
import { blocTest } from '@/platform/bloc/testing';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import {
  RewardDeliveryBloc,
  RewardDeliverySavedEvent,
  RewardDeliverySentEvent,
  RewardDeliveryViewModel,
} from './reward_delivery_bloc';
import {
  RewardDeliveryResultBloc,
  RewardDeliveryResultSucceededEvent,
} from './reward_delivery_result_bloc';

const loading = new BlocDataLoadingState<RewardDeliveryViewModel>({ isLoading: true });
const cookie = new AuthenticationCookie('s1', 'U1', new Date(Date.now() + 86_400_000));

function repository(overrides: Partial<RewardDeliveryRepository> = {}): RewardDeliveryRepository {
  return {
    sendLuckyDrawToUser: jest.fn(),
    sendRewardToUser: jest.fn(),
    ignoreRewardFromShaking: jest.fn(),
    isRewardFromShakingIgnored: jest.fn(() => false),
    saveRewardDeliveryContent: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
}

test('a sent reward becomes the view model; saving it stores it for the signed-in user', async () => {
  const repo = repository({
    sendRewardToUser: jest.fn(() =>
      Promise.resolve({ content: new RewardDeliveredContent('C', 'E', 'R') }),
    ),
  });
  const viewModel = new RewardDeliveryViewModel('C', 'E', 'R', false);
  await blocTest({
    build: () => new RewardDeliveryBloc(repo, { state: { data: cookie } }),
    act: (bloc) => {
      bloc.add(new RewardDeliverySentEvent('C', 'E', 'R'));
      bloc.add(new RewardDeliverySavedEvent(viewModel));
    },
    wait: 10,
    // The first loading state equals the initial one.
    expect: [new BlocDataLoadingState({ data: viewModel }), loading],
  });
  expect(repo.sendRewardToUser).toHaveBeenCalledWith('C', 'E', 'R', 'U1');
  expect(repo.saveRewardDeliveryContent).toHaveBeenCalledWith('C', 'E', 'R', 'U1');
});

test('without a session the send is refused as unauthorised and reported', async () => {
  const repo = repository();
  await blocTest({
    build: () => new RewardDeliveryBloc(repo, { state: {} }),
    act: (bloc) => bloc.add(new RewardDeliverySentEvent('C', 'E', undefined)),
    expect: [new BlocDataLoadingState({ error: RewardDeliveryError.unauthorizedUser })],
    errors: (errors) => expect(errors[0]).toBeInstanceOf(UnauthorizedUserException),
  });
  expect(repo.sendLuckyDrawToUser).not.toHaveBeenCalled();
});

test('an unreadable reply is error unknown, reported, and nothing is stored', async () => {
  const repo = repository({
    sendLuckyDrawToUser: jest.fn(() => Promise.reject(new FormatException('bad'))),
  });
  await blocTest({
    build: () => new RewardDeliveryBloc(repo, { state: { data: cookie } }),
    act: (bloc) => bloc.add(new RewardDeliverySentEvent('C', 'E', undefined)),
    wait: 10,
    expect: [new BlocDataLoadingState({ error: RewardDeliveryError.unknown })],
    errors: (errors) => expect(errors[0]).toBeInstanceOf(FormatException),
  });
  expect(repo.saveRewardDeliveryContent).not.toHaveBeenCalled();
});

test.each([
  ['notifications off', () => Promise.resolve(false), true],
  ['notifications on', () => Promise.resolve(true), false],
  ['the check failing', () => Promise.reject(new Error('no channels')), false],
])('the result with %s: hint %s', async (_, call, hint) => {
  await blocTest({
    build: () => new RewardDeliveryResultBloc({ call }),
    act: (bloc) => bloc.add(new RewardDeliveryResultSucceededEvent()),
    wait: 10,
    errors: () => undefined,
    verify: (bloc) => {
      expect(bloc.state?.title).toBe('恭喜你獲獎');
      expect(bloc.state?.buttonText).toBe('前往領獎');
      expect(bloc.state?.shouldShowNotificationHint).toBe(hint);
    },
  });
});
