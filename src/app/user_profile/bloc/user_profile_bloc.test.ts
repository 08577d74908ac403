import { Subject } from 'rxjs';
import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import { GetUserProfileUseCase } from '@/core/user_profile/get_user_profile_use_case';
import {
  ShoppingUserProfile,
  type UserProfileRequest,
} from '@/core/user_profile/shopping_user_profile';
import { FormatException } from '@/platform/errors';
import { blocTest } from '@/platform/bloc/testing';
import { UserProfileBloc } from './user_profile_bloc';
import { UserProfileStartedEvent } from './user_profile_event';
import { UserProfileViewModel } from './user_profile_view_model';

function signIn(initial: boolean) {
  const stream = new Subject<{ isLoggedIn: boolean }>();
  const holder = { state: { isLoggedIn: initial }, stream };
  const emit = (isLoggedIn: boolean) => {
    holder.state = { isLoggedIn };
    stream.next(holder.state);
  };
  return { holder, emit };
}

/** A repository whose streams the test drives, one per read. */
class ScriptedRepository extends UserProfileRepository {
  readonly streams: Subject<ShoppingUserProfile | undefined>[] = [];
  readonly requests: UserProfileRequest[] = [];

  userProfile(request: UserProfileRequest) {
    this.requests.push(request);
    const stream = new Subject<ShoppingUserProfile | undefined>();
    this.streams.push(stream);
    return stream.asObservable();
  }

  async removeUserProfile(): Promise<void> {}
}

const profile = (displayName: string, kvelPointBalance?: number) =>
  new ShoppingUserProfile({ displayName, kvelPointBalance });
const viewModel = (displayName: string, kvelPointBalance?: number) =>
  UserProfileViewModel.from(profile(displayName, kvelPointBalance));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  [1234567, '1,234,567'],
  [0, '0'],
  [undefined, ''],
])('a balance of %p shows %p', (balance, shown) => {
  expect(viewModel('王小明', balance).formattedKvelPointBalance).toBe(shown);
});

test('absent name and picture are empty texts', () => {
  expect(UserProfileViewModel.from(new ShoppingUserProfile({}))).toMatchObject({
    displayName: '',
    pictureUrl: '',
  });
});

test('signed out: one "nothing", no request', async () => {
  const repository = new ScriptedRepository();
  const { holder } = signIn(false);
  await blocTest({
    build: () => new UserProfileBloc(new GetUserProfileUseCase(repository), holder),
    seed: () => viewModel('王小明'),
    act: (bloc) => bloc.add(new UserProfileStartedEvent()),
    expect: [undefined],
  });
  expect(repository.requests).toEqual([]);
});

test('signed in: the cached profile, then the fetched one; both point figures are asked for', async () => {
  const repository = new ScriptedRepository();
  const { holder } = signIn(true);
  await blocTest({
    build: () => new UserProfileBloc(new GetUserProfileUseCase(repository), holder),
    act: async (bloc) => {
      bloc.add(new UserProfileStartedEvent());
      await flush();
      repository.streams[0].next(profile('林小美', 10));
      repository.streams[0].next(profile('王小明', 1280));
      repository.streams[0].complete();
    },
    expect: [viewModel('林小美', 10), viewModel('王小明', 1280)],
  });
  expect(repository.requests).toEqual([
    { kvelPointBalanceRequired: true, totalEarnedPointsRequired: true },
  ]);
});

test('a failed fetch keeps the cached profile and reports the error', async () => {
  const repository = new ScriptedRepository();
  const { holder } = signIn(true);
  await blocTest({
    build: () => new UserProfileBloc(new GetUserProfileUseCase(repository), holder),
    act: async (bloc) => {
      bloc.add(new UserProfileStartedEvent());
      await flush();
      repository.streams[0].next(profile('林小美'));
      repository.streams[0].error(new FormatException('bad'));
    },
    expect: [viewModel('林小美')],
    errors: (errors) => expect(errors).toEqual([expect.any(FormatException)]),
    verify: (bloc) => expect(bloc.state).toEqual(viewModel('林小美')),
  });
});

test('after a logout the earlier run neither emits nor goes on reading', async () => {
  const repository = new ScriptedRepository();
  const { holder, emit } = signIn(true);
  await blocTest({
    build: () => new UserProfileBloc(new GetUserProfileUseCase(repository), holder),
    act: async (bloc) => {
      bloc.add(new UserProfileStartedEvent());
      await flush();
      repository.streams[0].next(profile('王小明'));
      emit(false);
      await flush();
      // The earlier member's reply arrives after the logout.
      repository.streams[0].next(profile('王小明', 1280));
    },
    expect: [viewModel('王小明'), undefined],
  });
  expect(repository.streams[0].observed).toBe(false);
});
