import { Subject } from 'rxjs';
import { GetMembershipStatusUseCase } from '@/core/membership/get_membership_status_use_case';
import { MembershipStatusRepository } from '@/core/membership/membership_status_repository';
import { blocTest } from '@/platform/bloc/testing';
import { MembershipStatus } from './membership_status';
import { MembershipStatusBloc } from './membership_status_bloc';
import {
  MembershipStatusUpdatedEvent,
  MembershipStatusUrlChangedEvent,
} from './membership_status_event';

const missionCenterUrl = 'https://shopping.example/quib/mission-center/list';

class FakeMembershipStatusRepository extends MembershipStatusRepository {
  requests = 0;
  constructor(private readonly answers: (() => Promise<boolean>)[]) {
    super();
  }

  override isActivated(): Promise<boolean> {
    const answer = this.answers[Math.min(this.requests, this.answers.length - 1)];
    this.requests += 1;
    return answer();
  }
}

const answer = (value: boolean) => () => Promise.resolve(value);
const failure = () => Promise.reject(new Error('連線逾時'));

function setUp(answers: (() => Promise<boolean>)[], isLoggedIn = true) {
  const repository = new FakeMembershipStatusRepository(answers);
  const signIn = { state: { isLoggedIn }, stream: new Subject<{ isLoggedIn: boolean }>() };
  const build = () =>
    new MembershipStatusBloc(
      new GetMembershipStatusUseCase(repository),
      { isQuibMissionCenterListRelatedUrl: (url) => url === missionCenterUrl },
      signIn,
    );
  /** Publishes a sign-in state and makes it the current one. */
  const publish = (loggedIn: boolean) => {
    signIn.state = { isLoggedIn: loggedIn };
    signIn.stream.next(signIn.state);
  };
  return { repository, build, publish };
}

test('starts loading with nothing known', async () => {
  const bloc = setUp([answer(true)]).build();
  expect(bloc.state).toEqual(MembershipStatus.loading());
  expect(bloc.state.isLoaded).toBe(false);
  await bloc.close();
});

test.each([
  ['activated', true, true],
  ['not activated', true, false],
  ['signed out, without a request', false, false],
])('an update gives the answer: %s', async (_, isLoggedIn, expected) => {
  const { repository, build } = setUp([answer(expected)], isLoggedIn);
  await blocTest({
    build,
    act: (bloc) => bloc.add(new MembershipStatusUpdatedEvent()),
    expect: [MembershipStatus.of(expected)],
  });
  expect(repository.requests).toBe(isLoggedIn ? 1 : 0);
});

test('every sign-in state counts: a login first signs out, then checks again', async () => {
  const { repository, build, publish } = setUp([answer(true)], false);
  await blocTest({
    build,
    act: () => {
      publish(false);
      publish(true);
    },
    // The signed-out "false" does not stand for the member: loading until their answer.
    expect: [MembershipStatus.of(false), MembershipStatus.loading(), MembershipStatus.of(true)],
  });
  expect(repository.requests).toBe(1);
});

test('a failed first query is reported and leaves the status unknown, not "not activated"', () =>
  blocTest({
    build: setUp([failure]).build,
    act: (bloc) => bloc.add(new MembershipStatusUpdatedEvent()),
    expect: [MembershipStatus.unknown(new Error('連線逾時'))],
    errors: (errors) => expect(errors).toEqual([new Error('連線逾時')]),
  }));

test("a sign-in whose query fails is unknown; a member's answer stays through a later failure", async () => {
  const { build, publish } = setUp([failure, answer(true), failure], false);
  await blocTest({
    build,
    act: async (bloc) => {
      publish(false);
      publish(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(new MembershipStatusUpdatedEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
      publish(true);
    },
    wait: 10,
    expect: [
      MembershipStatus.of(false),
      MembershipStatus.loading(),
      MembershipStatus.unknown(new Error('連線逾時')),
      MembershipStatus.loading(),
      MembershipStatus.of(true),
    ],
    errors: (errors) => expect(errors).toHaveLength(2),
  });
});

describe("the signed-in member's activation", () => {
  test.each([
    ['answered at once', [answer(false)], false, 1],
    ['asked again after a failed read', [failure, answer(false)], false, 2],
    ['unknown after two failed reads', [failure, failure], undefined, 2],
  ])('%s', async (_, answers, expected, requests) => {
    const { repository, build, publish } = setUp(answers, false);
    await blocTest({
      build,
      act: async (bloc) => {
        publish(true);
        await expect(bloc.memberActivation()).resolves.toBe(expected);
      },
      errors: () => undefined,
    });
    expect(repository.requests).toBe(requests);
  });

  test('none while signed out, without a request', async () => {
    const { repository, build, publish } = setUp([answer(true)], false);
    await blocTest({
      build,
      act: async (bloc) => {
        publish(false);
        await expect(bloc.memberActivation()).resolves.toBeUndefined();
      },
    });
    expect(repository.requests).toBe(0);
  });
});

describe('a visit to the mission-centre list', () => {
  test('re-checks a membership that is not active', () =>
    blocTest({
      build: setUp([answer(true)]).build,
      seed: () => MembershipStatus.of(false),
      act: (bloc) => {
        bloc.add(new MembershipStatusUrlChangedEvent('https://shopping.example/account'));
        bloc.add(new MembershipStatusUrlChangedEvent(missionCenterUrl));
      },
      expect: [MembershipStatus.loading(), MembershipStatus.of(true)],
    }));

  test('puts back the earlier state when the check fails', () =>
    blocTest({
      build: setUp([failure]).build,
      seed: () => MembershipStatus.of(false),
      act: (bloc) => bloc.add(new MembershipStatusUrlChangedEvent(missionCenterUrl)),
      expect: [MembershipStatus.loading(), MembershipStatus.of(false)],
      errors: (errors) => expect(errors).toHaveLength(1),
    }));

  test('sends no request once the membership is active; a sign-in state still does', async () => {
    const { repository, build, publish } = setUp([answer(true), answer(false)]);
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new MembershipStatusUpdatedEvent());
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new MembershipStatusUrlChangedEvent(missionCenterUrl));
        publish(true);
      },
      expect: [MembershipStatus.of(true), MembershipStatus.of(false)],
    });
    expect(repository.requests).toBe(2);
  });
});

test('closing stops following the sign-in state', async () => {
  const { build, publish } = setUp([answer(true)]);
  await blocTest({
    build,
    act: async (bloc) => {
      await bloc.close();
      publish(true);
    },
  });
});
