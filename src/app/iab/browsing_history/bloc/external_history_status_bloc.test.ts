import { Subject } from 'rxjs';
import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import { PreferencesNotSavedException } from '@/core/settings/preferences_not_saved_exception';
import { blocTest } from '@/platform/bloc/testing';
import {
  ExternalHistoryStatusBloc,
  ExternalHistoryStatusState,
  SetExternalHistoryStatusEvent,
} from './external_history_status_bloc';

class ServiceFailure extends Error {}

const loading = new ExternalHistoryStatusState({ isLoading: true });
const loaded = (data: ExternalHistoryStatus) => new ExternalHistoryStatusState({ data });

function build(options: {
  isLoggedIn?: boolean;
  reads?: (ExternalHistoryStatus | Error)[];
  saved?: boolean | Error;
}) {
  const signIn = { state: { isLoggedIn: options.isLoggedIn ?? true }, stream: new Subject() };
  const reads = [...(options.reads ?? [ExternalHistoryStatus.never])];
  const read = jest.fn(async (isLoggedIn: boolean) => {
    if (!isLoggedIn) return ExternalHistoryStatus.dissent;
    const next = reads.length > 1 ? reads.shift() : reads[0];
    if (next instanceof Error) throw next;
    return next ?? ExternalHistoryStatus.never;
  });
  const store = jest.fn(async (_consent: boolean, isLoggedIn: boolean) => {
    if (options.saved instanceof Error) throw options.saved;
    return isLoggedIn && (options.saved ?? true);
  });
  const bloc = new ExternalHistoryStatusBloc({ call: read }, { call: store }, signIn);
  return { bloc, signIn, read, store };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

test('reads at start and again on every sign-in state; consent only once loaded', async () => {
  const { bloc, signIn, read } = build({
    reads: [ExternalHistoryStatus.never, ExternalHistoryStatus.consent],
  });
  expect(bloc.isConsent).toBe(false);
  await settle();
  expect(bloc.state).toEqual(loaded(ExternalHistoryStatus.never));
  signIn.stream.next({});
  expect(bloc.isConsent).toBe(false);
  await settle();
  expect(bloc.state).toEqual(loaded(ExternalHistoryStatus.consent));
  expect(bloc.isConsent).toBe(true);
  expect(read).toHaveBeenCalledTimes(2);
  await bloc.close();
});

test('a failed read counts as dissent and is reported', async () => {
  const failure = new ServiceFailure('連線失敗');
  await blocTest({
    build: () => build({ reads: [failure] }).bloc,
    wait: 10,
    expect: [loaded(ExternalHistoryStatus.dissent)],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});

test('a store the service confirmed gives the new status', async () => {
  const { bloc, store } = build({});
  await settle();
  await blocTest({
    build: () => bloc,
    act: (b) => b.add(new SetExternalHistoryStatusEvent(true)),
    wait: 10,
    expect: [loading, loaded(ExternalHistoryStatus.consent)],
  });
  expect(store).toHaveBeenCalledWith(true, true);
});

test.each([
  ['answered false', false],
  ['failed', new ServiceFailure('連線失敗')],
])('a store the service %s keeps the status before, with the error', async (_, saved) => {
  const { bloc } = build({ reads: [ExternalHistoryStatus.never], saved });
  await settle();
  await blocTest({
    build: () => bloc,
    act: (b) => b.add(new SetExternalHistoryStatusEvent(true)),
    wait: 10,
    verify: (b) => {
      expect(b.state.data).toBe(ExternalHistoryStatus.never);
      expect(b.state.isLoading).toBe(false);
      expect(b.state.error).toBeInstanceOf(
        saved instanceof Error ? ServiceFailure : PreferencesNotSavedException,
      );
      expect(b.isConsent).toBe(false);
    },
    errors: (errors) => expect(errors).toHaveLength(1),
  });
});

test('signed out: dissent without a request, also after a consent is asked for', async () => {
  const { bloc, read } = build({ isLoggedIn: false });
  await settle();
  expect(bloc.state).toEqual(loaded(ExternalHistoryStatus.dissent));
  bloc.add(new SetExternalHistoryStatusEvent(true));
  await settle();
  expect(bloc.state).toEqual(loaded(ExternalHistoryStatus.dissent));
  expect(read).toHaveBeenCalledWith(false);
  await bloc.close();
});
