import { Subject } from 'rxjs';

import { SearchCondition } from '@/core/search/product/search_condition';
import { blocTest } from '@/platform/bloc/testing';
import { PriceAlertBloc } from './price_alert_bloc';
import {
  PriceAlertProductSearchedEvent,
  PriceAlertSettingFinishedEvent,
} from './price_alert_event';
import { PriceAlertButtonStyle, PriceAlertViewModel } from './price_alert_view_model';

function setUp(
  options: {
    signedIn?: boolean;
    qualifies?: () => Promise<boolean>;
    record?: () => Promise<number | undefined>;
  } = {},
) {
  const auth = {
    state: { isLoggedIn: options.signedIn ?? true },
    stream: new Subject<{ isLoggedIn: boolean }>(),
  };
  const config = { state: { isPriceAlertEnabled: true } };
  const checks = jest.fn(options.qualifies ?? (async () => true));
  const records = jest.fn(async (isLoggedIn: boolean) =>
    isLoggedIn ? (options.record?.() ?? Promise.resolve(31001)) : undefined,
  );
  const build = () =>
    new PriceAlertBloc({
      authenticationBloc: auth,
      briskoConfigBloc: config,
      getPriceAlertRecordUseCase: { call: records },
      checkShouldShowPriceAlertUseCase: { call: checks },
    });
  return { auth, config, checks, records, build };
}

const condition = new SearchCondition('保溫杯');
const edit = new PriceAlertViewModel(PriceAlertButtonStyle.edit, '保溫杯');
const create = new PriceAlertViewModel(PriceAlertButtonStyle.create, '保溫杯');

test('a qualified search shows edit for an alert; signed out, create after the same check', async () => {
  const { auth, checks, build } = setUp();
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new PriceAlertProductSearchedEvent(condition));
      await new Promise((resolve) => setTimeout(resolve, 0));
      auth.state = { isLoggedIn: false };
      auth.stream.next(auth.state);
    },
    expect: [edit, create],
  });
  expect(checks).toHaveBeenCalledTimes(2);
  expect(checks).toHaveBeenCalledWith('保溫杯', condition.filter, condition.order);
});

test.each([
  ['not qualified', { qualifies: async () => false }, []],
  ['the qualification search failing', { qualifies: () => Promise.reject(new Error('x')) }, 1],
])('%s: no button', async (_name, options, errors) => {
  const { build } = setUp(options);
  await blocTest({
    build,
    seed: () => create,
    act: (bloc) => bloc.add(new PriceAlertProductSearchedEvent(condition)),
    expect: [undefined],
    errors: (reported) => expect(reported).toHaveLength(Array.isArray(errors) ? 0 : errors),
  });
});

test('a failed record read offers no create button, and is reported', async () => {
  const { build } = setUp({ record: () => Promise.reject(new Error('offline')) });
  await blocTest({
    build,
    seed: () => create,
    act: (bloc) => bloc.add(new PriceAlertProductSearchedEvent(condition)),
    expect: [undefined],
    errors: (reported) => expect(reported).toHaveLength(1),
  });
});

test('a failed re-read keeps the button of the last read; after a sign-in change it hides', async () => {
  let fails = false;
  const { auth, build } = setUp({
    record: () => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(31001)),
  });
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new PriceAlertProductSearchedEvent(condition));
      await new Promise((resolve) => setTimeout(resolve, 0));
      fails = true;
      bloc.add(new PriceAlertSettingFinishedEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
      auth.state = { isLoggedIn: false };
      auth.stream.next(auth.state);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Signed in again: the signed-out read does not answer for the member.
      auth.state = { isLoggedIn: true };
      auth.stream.next(auth.state);
    },
    expect: [edit, create, undefined],
    errors: (reported) => expect(reported).toHaveLength(2),
  });
});

test('the switch turned off hides the button at the next event; a finished setting re-reads', async () => {
  let answer: number | undefined;
  const { config, build } = setUp({ record: async () => answer });
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new PriceAlertProductSearchedEvent(condition));
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer = 31001;
      bloc.add(new PriceAlertSettingFinishedEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
      config.state = { isPriceAlertEnabled: false };
      bloc.add(new PriceAlertSettingFinishedEvent());
    },
    expect: [create, edit, undefined],
  });
});

test('events wait for a running check', async () => {
  let release!: () => void;
  const gate = new Promise<boolean>((resolve) => (release = () => resolve(true)));
  const answers = [gate];
  const { build } = setUp({ qualifies: () => answers.shift() ?? Promise.resolve(true) });
  const seen: string[] = [];
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.stream.subscribe((state) => seen.push(state?.style ?? 'none'));
      bloc.add(new PriceAlertProductSearchedEvent(condition));
      bloc.add(new PriceAlertSettingFinishedEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(seen).toEqual([]);
      release();
    },
    wait: 10,
  });
  expect(seen).toEqual(['edit']);
});
