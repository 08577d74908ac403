import { Subject } from 'rxjs/internal/Subject';

import { blocTest } from '@/platform/bloc/testing';
import { StateError } from '@/platform/errors';
import type { JsonObject } from '@/app/util/json_value';
import { TermsOfMarketingStatusDto } from '@/app/settings/terms_of_marketing/data/terms_of_marketing_status_dto';
import { createMirevoTosBloc } from '@/app/sp_migration/create_mirevo_tos_bloc';
import { readDravoTosConsent, readMirevoTosConsent } from '@/app/sp_migration/data/mirevo_tos_wire';
import { MirevoTosConsentConfirmedEvent, MirevoTosStartedEvent } from './mirevo_tos_event';
import { MirevoTosViewModel } from './mirevo_tos_view_model';

interface Member {
  preferences: JsonObject;
  /** What `setPreferences` answers; a function may throw. */
  save?: () => boolean;
}

function setUp(member: Member, options: { isLoggedIn?: boolean; flag?: boolean } = {}) {
  const queries: string[] = [];
  const saved: unknown[] = [];
  let flag = options.flag ?? false;
  const signIn = new Subject<{ isLoggedIn: boolean }>();
  const state = { isLoggedIn: options.isLoggedIn ?? true };
  const apiService = {
    fetchMirevoTosConsentStatus: async () => {
      queries.push('mirevoTos');
      return readMirevoTosConsent(member.preferences);
    },
    fetchDravoTosConsentStatus: async () => {
      queries.push('tos');
      return readDravoTosConsent(member.preferences);
    },
    fetchMarketingStatus: async () => {
      queries.push('mktStatus');
      const group = member.preferences.mktStatus;
      return group === null || group === undefined
        ? undefined
        : TermsOfMarketingStatusDto.fromJson(group as JsonObject);
    },
    updateMirevoTosAndMktConsentStatus: async (isMarketingConsented: boolean) => {
      saved.push(isMarketingConsented);
      return member.save?.() ?? true;
    },
  };
  const bloc = createMirevoTosBloc(
    {
      isMirevoTosConsented: async () => flag,
      setMirevoTosConsented: async () => void (flag = true),
    },
    apiService,
    { state, stream: signIn } as never,
  );
  return { bloc, queries, saved, flag: () => flag, state, signIn };
}

const oldAppConsent: Member = {
  preferences: { mirevoTos: null, tos: { app: { consent: true }, web: null }, mktStatus: null },
};

test('signed out, or with the device flag set, nothing is asked and no sheet is due', async () => {
  for (const options of [{ isLoggedIn: false }, { flag: true }]) {
    const { bloc, queries } = setUp(oldAppConsent, options);
    await blocTest({
      build: () => bloc,
      act: (b) => b.add(new MirevoTosStartedEvent()),
      wait: 10,
      expect: [],
    });
    expect(queries).toEqual([]);
  }
});

test.each<[string, Member, { isNewUser: boolean; carried: boolean }]>([
  [
    '"mirevoTos" null with the old app consent, no marketing known',
    oldAppConsent,
    { isNewUser: false, carried: true },
  ],
  [
    'the old web consent and a declined marketing consent',
    { preferences: { tos: { app: null, web: { consent: true } }, mktStatus: { consent: false } } },
    { isNewUser: false, carried: false },
  ],
  [
    '"mirevoTos" false and no old terms',
    { preferences: { mirevoTos: { consent: false }, tos: null } },
    { isNewUser: true, carried: true },
  ],
])('%s', async (_, member, expected) => {
  const { bloc } = setUp(member);
  bloc.add(new MirevoTosStartedEvent());
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(bloc.state).toEqual(new MirevoTosViewModel(true, expected.isNewUser, expected.carried));
  await bloc.close();
});

test('every load that ends in "show" reaches the listeners again', async () => {
  const { bloc, signIn } = setUp(oldAppConsent);
  const states: MirevoTosViewModel[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new MirevoTosStartedEvent());
  await new Promise((resolve) => setTimeout(resolve, 10));
  signIn.next({ isLoggedIn: true });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(states.map((state) => state.shouldShow)).toEqual([true, true]);
  await bloc.close();
});

test.each<[string, Member, boolean[], boolean]>([
  ['saved: the flag is set and the sheet may close', { preferences: {} }, [true], true],
  ['answered false: kept, reported', { preferences: {}, save: () => false }, [false], false],
  [
    'failed: kept, reported',
    {
      preferences: {},
      save: () => {
        throw new Error('offline');
      },
    },
    [false],
    false,
  ],
])('a confirmation %s', async (_, member, settled, flagged) => {
  const setup = setUp(member);
  const answers: boolean[] = [];
  await blocTest({
    build: () => setup.bloc,
    act: (bloc) => bloc.add(new MirevoTosConsentConfirmedEvent(false, (ok) => answers.push(ok))),
    wait: 10,
    errors: (errors) => expect(errors).toEqual(flagged ? [] : [expect.any(Error)]),
  });
  expect([answers, setup.flag(), setup.saved]).toEqual([settled, flagged, [false]]);
});

test('signed out, a confirmation sends nothing and lets the sheet close', async () => {
  const setup = setUp(oldAppConsent, { isLoggedIn: false });
  const answers: boolean[] = [];
  setup.bloc.add(new MirevoTosConsentConfirmedEvent(true, (ok) => answers.push(ok)));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect([answers, setup.saved, setup.flag()]).toEqual([[true], [], false]);
  await setup.bloc.close();
});

test('a failed save is a StateError naming the mutation', async () => {
  const setup = setUp({ preferences: {}, save: () => false });
  await blocTest({
    build: () => setup.bloc,
    act: (bloc) => bloc.add(new MirevoTosConsentConfirmedEvent(true)),
    wait: 10,
    errors: (errors) => expect(errors).toEqual([expect.any(StateError)]),
  });
});
