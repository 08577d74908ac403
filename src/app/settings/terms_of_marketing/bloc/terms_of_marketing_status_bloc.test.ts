import { Subject } from 'rxjs';
import { PreferencesNotSavedException } from '@/core/settings/preferences_not_saved_exception';
import { blocTest } from '@/platform/bloc/testing';
import { TermsOfMarketingStatusBloc } from './terms_of_marketing_status_bloc';
import { SetTermsOfMarketingStatusEvent } from './terms_of_marketing_status_event';
import { TermsOfMarketingStatusState } from './terms_of_marketing_status_state';

const failure = new Error('連線逾時');
const notSaved = new PreferencesNotSavedException('the marketing consent');

interface Options {
  isLoggedIn?: boolean;
  isSpMigrationEnabled?: boolean;
  own?: () => Promise<boolean>;
  mirevo?: () => Promise<boolean>;
  saved?: () => Promise<boolean>;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  const signIn = {
    state: { isLoggedIn: options.isLoggedIn ?? true },
    stream: new Subject<{ isLoggedIn: boolean }>(),
  };
  const config = {
    state: { isSpMigrationEnabled: options.isSpMigrationEnabled ?? false },
    stream: new Subject<unknown>(),
  };
  const get = (name: string, answer: () => Promise<boolean>) => ({
    call: async (isLoggedIn: boolean) => {
      if (!isLoggedIn) return false;
      calls.push(name);
      return answer();
    },
  });
  const set = (name: string) => ({
    call: async (value: boolean, isLoggedIn: boolean) => {
      if (!isLoggedIn) return false;
      calls.push(`${name}(${value})`);
      return (options.saved ?? (() => Promise.resolve(true)))();
    },
  });
  const build = () =>
    new TermsOfMarketingStatusBloc(
      {
        getTermsOfMarketingStatus: get('own', options.own ?? (() => Promise.resolve(false))),
        getMirevoTermsOfMarketingStatus: get(
          'mirevo',
          options.mirevo ?? (() => Promise.resolve(true)),
        ),
        setTermsOfMarketingStatus: set('setOwn'),
        setMirevoTermsOfMarketingStatus: set('setMirevo'),
      },
      signIn,
      config,
    );
  return { calls, build, signIn, config };
}

test('the migration switch picks the consent read and written, and its change reloads', async () => {
  const { calls, build, config } = setUp({ isSpMigrationEnabled: true });
  await blocTest({
    build,
    act: async (bloc) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(new SetTermsOfMarketingStatusEvent(false));
      await new Promise((resolve) => setTimeout(resolve, 0));
      config.state = { isSpMigrationEnabled: false };
      config.stream.next({});
    },
    expect: [TermsOfMarketingStatusState.of(true), TermsOfMarketingStatusState.of(false)],
  });
  expect(calls).toEqual(['mirevo', 'setMirevo(false)', 'own']);
});

test('signed out the consent reads false without a request; signing out keeps it', async () => {
  const { calls, build, signIn } = setUp({ isLoggedIn: false });
  await blocTest({
    build,
    act: () => signIn.stream.next({ isLoggedIn: false }),
    expect: [TermsOfMarketingStatusState.of(false)],
  });
  expect(calls).toEqual([]);
});

test('a failed load carries the error and no consent', () =>
  blocTest({
    build: setUp({ own: () => Promise.reject(failure) }).build,
    expect: [TermsOfMarketingStatusState.failed(failure)],
    errors: (errors) => expect(errors).toEqual([failure]),
  }));

describe('a save that is not confirmed keeps the consent loaded before, with the error', () => {
  test.each([
    ['a refusal', { saved: () => Promise.resolve(false) }, notSaved],
    ['a failed request', { saved: () => Promise.reject(failure) }, failure],
  ])('%s', (_, options, error) =>
    blocTest({
      build: setUp(options).build,
      act: async (bloc) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new SetTermsOfMarketingStatusEvent(true));
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new SetTermsOfMarketingStatusEvent(true));
      },
      expect: [
        TermsOfMarketingStatusState.of(false),
        TermsOfMarketingStatusState.failed(error, false),
        TermsOfMarketingStatusState.failed(error, false),
      ],
      errors: (errors) => expect(errors).toEqual([error, error]),
    }),
  );

  test('signed out nothing is sent and the save fails', async () => {
    const { calls, build } = setUp({ isLoggedIn: false });
    await blocTest({
      build,
      act: async (bloc) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new SetTermsOfMarketingStatusEvent(true));
      },
      expect: [
        TermsOfMarketingStatusState.of(false),
        TermsOfMarketingStatusState.failed(notSaved, false),
      ],
      errors: (errors) => expect(errors).toEqual([notSaved]),
    });
    expect(calls).toEqual([]);
  });
});
