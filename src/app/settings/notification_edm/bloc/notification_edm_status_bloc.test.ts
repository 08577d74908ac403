import { Subject } from 'rxjs';
import {
  NotificationEdmOption,
  NotificationEdmStatus,
} from '@/core/settings/notification_edm/notification_edm_status';
import { blocTest } from '@/platform/bloc/testing';
import { NotificationEdmStatusBloc } from './notification_edm_status_bloc';
import {
  NotificationEdmStatusStartedEvent,
  NotificationEdmStatusToggledEvent,
} from './notification_edm_status_event';
import {
  NotificationEdmMembershipUnknownException,
  NotificationEdmPassportMemberStatusException,
  NotificationEdmShoppingMemberStatusException,
  NotificationEdmStatusState,
  NotificationEdmStatusViewModel,
} from './notification_edm_status_state';

const failure = new Error('連線逾時');

function truthSource(data: boolean | undefined) {
  const source = { state: { data }, stream: new Subject<{ data?: boolean }>() };
  const publish = (value: boolean) => {
    source.state = { data: value };
    source.stream.next(source.state);
  };
  return { source, publish };
}

interface Options {
  stored?: NotificationEdmStatus;
  loads?: (() => Promise<NotificationEdmStatus>)[];
  isActivated?: boolean;
  /** What the membership answers when asked; by default its data. */
  memberActivation?: () => Promise<boolean | undefined>;
  isMarketingConsented?: boolean;
  isSpMigrationEnabled?: boolean;
}

function setUp(options: Options = {}) {
  const sent: NotificationEdmStatus[] = [];
  const membership = truthSource(options.isActivated ?? true);
  const marketing = truthSource(options.isMarketingConsented ?? true);
  const loads = options.loads ?? [
    () => Promise.resolve(options.stored ?? NotificationEdmStatus.allOff),
  ];
  let loadCount = 0;
  const build = () => {
    const bloc = new NotificationEdmStatusBloc(
      {
        call: () => {
          const load = loads[Math.min(loadCount, loads.length - 1)];
          loadCount += 1;
          return load();
        },
      },
      {
        call: async (status) => {
          sent.push(status);
          return true;
        },
      },
      {
        membershipStatusBloc: {
          get state() {
            return membership.source.state;
          },
          stream: membership.source.stream,
          memberActivation:
            options.memberActivation ?? (() => Promise.resolve(membership.source.state.data)),
        },
        termsOfMarketingStatusBloc: marketing.source,
        briskoConfigBloc: {
          state: { isSpMigrationEnabled: options.isSpMigrationEnabled ?? false },
        },
        authenticationBloc: { state: { isLoggedIn: true } },
      },
    );
    bloc.add(new NotificationEdmStatusStartedEvent());
    return bloc;
  };
  return { sent, build, membership, marketing };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const shown = (passport: boolean, shopping: boolean, error?: unknown) =>
  NotificationEdmStatusState.of(new NotificationEdmStatusViewModel(passport, shopping), error);
const toggle = (option: NotificationEdmOption) => new NotificationEdmStatusToggledEvent(option);

test('a passport toggle without an activated membership waits for it, then saves itself', async () => {
  const { sent, build, membership } = setUp({ isActivated: false });
  await blocTest({
    build,
    act: async (bloc) => {
      await settle();
      bloc.add(toggle(NotificationEdmOption.passportMember));
      await settle();
      expect(sent).toEqual([]);
      membership.publish(true);
    },
    expect: [
      shown(false, false),
      NotificationEdmStatusState.loading,
      shown(false, false, new NotificationEdmPassportMemberStatusException(true)),
      NotificationEdmStatusState.loading,
      shown(true, false),
    ],
  });
  expect(sent).toEqual([new NotificationEdmStatus(true, false)]);
});

describe('before the migration the shopping newsletter needs the marketing consent', () => {
  test('a toggle without it waits for the consent, then saves itself', async () => {
    const { sent, build, marketing } = setUp({ isMarketingConsented: false });
    await blocTest({
      build,
      act: async (bloc) => {
        await settle();
        bloc.add(toggle(NotificationEdmOption.shoppingMember));
        await settle();
        marketing.publish(true);
      },
      expect: [
        shown(false, false),
        NotificationEdmStatusState.loading,
        shown(false, false, new NotificationEdmShoppingMemberStatusException(false)),
        NotificationEdmStatusState.loading,
        shown(false, true),
      ],
    });
    expect(sent).toEqual([new NotificationEdmStatus(false, true)]);
  });

  test('a stored consent without it shows off', () =>
    blocTest({
      build: setUp({ stored: new NotificationEdmStatus(false, true), isMarketingConsented: false })
        .build,
      act: settle,
      verify: (bloc) => expect(bloc.state).toEqual(shown(false, false)),
    }));

  test('after the migration it saves at once', async () => {
    const { sent, build } = setUp({ isMarketingConsented: false, isSpMigrationEnabled: true });
    await blocTest({
      build,
      act: async (bloc) => {
        await settle();
        bloc.add(toggle(NotificationEdmOption.shoppingMember));
      },
    });
    expect(sent).toEqual([new NotificationEdmStatus(false, true)]);
  });
});

test('the untouched consent goes out as the service holds it, not as shown', async () => {
  const { sent, build } = setUp({
    stored: new NotificationEdmStatus(true, false),
    isActivated: false,
  });
  await blocTest({
    build,
    act: async (bloc) => {
      await settle();
      bloc.add(toggle(NotificationEdmOption.shoppingMember));
    },
    // The passport consent held shows off without the membership.
    expect: [shown(false, false), NotificationEdmStatusState.loading, shown(false, true)],
  });
  expect(sent).toEqual([new NotificationEdmStatus(true, true)]);
});

test('turning a newsletter off needs no precondition', async () => {
  const { sent, build } = setUp({
    stored: new NotificationEdmStatus(true, true),
    isSpMigrationEnabled: true,
  });
  await blocTest({
    build,
    act: async (bloc) => {
      await settle();
      bloc.add(toggle(NotificationEdmOption.passportMember));
    },
  });
  expect(sent).toEqual([new NotificationEdmStatus(false, true)]);
});

describe('consents that never loaded are neither shown nor sent', () => {
  test('a failed load shows no switch values, only its error', () =>
    blocTest({
      build: setUp({ loads: [() => Promise.reject(failure)] }).build,
      expect: [NotificationEdmStatusState.failed(failure)],
      errors: (errors) => expect(errors).toEqual([failure]),
    }));

  test('a toggle after a failed load sends nothing; a load again shows the values read', async () => {
    const { sent, build } = setUp({
      loads: [
        () => Promise.reject(failure),
        () => Promise.resolve(new NotificationEdmStatus(true, false)),
      ],
    });
    await blocTest({
      build,
      act: async (bloc) => {
        await settle();
        bloc.add(toggle(NotificationEdmOption.shoppingMember));
        await settle();
        bloc.add(new NotificationEdmStatusStartedEvent());
      },
      expect: [NotificationEdmStatusState.failed(failure), shown(true, false)],
      errors: (errors) => expect(errors).toEqual([failure]),
    });
    expect(sent).toEqual([]);
  });

  test('a toggle before the first load has ended is not taken', async () => {
    let release: (status: NotificationEdmStatus) => void = () => undefined;
    const { sent, build } = setUp({
      loads: [() => new Promise<NotificationEdmStatus>((resolve) => (release = resolve))],
    });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(toggle(NotificationEdmOption.shoppingMember));
        await settle();
        release(new NotificationEdmStatus(true, true));
      },
      expect: [shown(true, true)],
    });
    expect(sent).toEqual([]);
  });
});

describe('an unknown membership is not taken as "not activated"', () => {
  test('the switches wait for its answer and show the consent it allows', async () => {
    let answer: (isActivated: boolean | undefined) => void = () => undefined;
    const { build } = setUp({
      stored: new NotificationEdmStatus(true, true),
      memberActivation: () => new Promise((resolve) => (answer = resolve)),
    });
    await blocTest({
      build,
      act: async (bloc) => {
        await settle();
        expect(bloc.state).toBe(NotificationEdmStatusState.loading);
        answer(true);
      },
      expect: [shown(true, true)],
    });
  });

  test('without an answer the load fails and nothing is sent; a retry shows the values', async () => {
    const answers: (boolean | undefined)[] = [undefined, true];
    const { sent, build } = setUp({
      stored: new NotificationEdmStatus(true, false),
      memberActivation: async () => answers.shift(),
    });
    await blocTest({
      build,
      act: async (bloc) => {
        await settle();
        bloc.add(toggle(NotificationEdmOption.passportMember));
        await settle();
        bloc.add(new NotificationEdmStatusStartedEvent());
      },
      expect: [
        NotificationEdmStatusState.failed(new NotificationEdmMembershipUnknownException()),
        shown(true, false),
      ],
    });
    expect(sent).toEqual([]);
  });

  test('a passport toggle while it is unknown opens no activation and saves nothing', async () => {
    const answers: (boolean | undefined)[] = [false, undefined];
    const { sent, build } = setUp({ memberActivation: async () => answers.shift() });
    await blocTest({
      build,
      act: async (bloc) => {
        await settle();
        bloc.add(toggle(NotificationEdmOption.passportMember));
      },
      expect: [
        shown(false, false),
        NotificationEdmStatusState.loading,
        shown(false, false, new NotificationEdmPassportMemberStatusException(false)),
      ],
    });
    expect(sent).toEqual([]);
  });
});
