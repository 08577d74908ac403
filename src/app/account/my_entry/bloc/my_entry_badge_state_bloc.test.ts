import { Subject } from 'rxjs';

import type { MyEntryBadgeState } from '@/core/my_account/my_entry_badge_state';
import { FormatException } from '@/platform/errors';
import { blocTest } from '@/platform/bloc/testing';
import {
  MyEntryBadgeStateBloc,
  MyEntryBadgeStateStartedEvent,
  MyEntryBadgeStateViewModel,
} from './my_entry_badge_state_bloc';

function signIn(initial: boolean) {
  const stream = new Subject<{ isLoggedIn: boolean }>();
  const holder = { state: { isLoggedIn: initial }, stream };
  const emit = (isLoggedIn: boolean) => {
    holder.state = { isLoggedIn };
    stream.next(holder.state);
  };
  return { holder, emit };
}

const badgeState = (counters: number[], envelopes: number): MyEntryBadgeState => {
  const [a, b, c, d, e, f, g] = counters;
  return {
    confirmedOrderItemCount: a,
    depositedOrderItemCount: b,
    noPointOrderItemCount: c,
    noFeeConfirmOrderItemCount: d,
    allOrderComplaintCount: e,
    depositedOrderComplaintCount: f,
    noPointOrderComplaintCount: g,
    availableRedEnvelopeCount: envelopes,
  };
};
const counts = (envelopes: number) => badgeState([1, 2, 0, 0, 3, 0, 4], envelopes);
const shown = (state: MyEntryBadgeStateViewModel) => [
  state.orderBadge.count > 0 ? state.orderBadge.badgeString : '',
  state.angPauBadge.count > 0 ? state.angPauBadge.badgeString : '',
];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('counters 1, 2, 0, 0, 3, 0, 4 give "9+"; five envelopes show 5', async () => {
  const { holder } = signIn(true);
  await blocTest({
    build: () => new MyEntryBadgeStateBloc({ call: async () => counts(5) }, holder),
    act: (bloc) => bloc.add(new MyEntryBadgeStateStartedEvent()),
    verify: (bloc) => expect(shown(bloc.state)).toEqual(['9+', '5']),
  });
});

test('signed out: both badges 0 and no request', async () => {
  const call = jest.fn(async () => counts(5));
  const { holder } = signIn(false);
  await blocTest({
    build: () => new MyEntryBadgeStateBloc({ call }, holder),
    seed: () => MyEntryBadgeStateViewModel.fromState(counts(5)),
    act: (bloc) => bloc.add(new MyEntryBadgeStateStartedEvent()),
    expect: [MyEntryBadgeStateViewModel.empty],
  });
  expect(call).not.toHaveBeenCalled();
});

test.each([
  ['a failed request shows 0 and 0', new Error('offline'), ['', '']],
  ['an unreadable reply keeps the badges', new FormatException('bad'), ['9+', '5']],
])('%s and is reported', async (_, failure, expected) => {
  const { holder } = signIn(true);
  await blocTest({
    build: () => new MyEntryBadgeStateBloc({ call: () => Promise.reject(failure) }, holder),
    seed: () => MyEntryBadgeStateViewModel.fromState(counts(5)),
    act: (bloc) => bloc.add(new MyEntryBadgeStateStartedEvent()),
    errors: (errors) => expect(errors).toEqual([failure]),
    verify: (bloc) => expect(shown(bloc.state)).toEqual(expected),
  });
});

test('after a logout a late reply of the earlier member does not come back', async () => {
  let resolve!: (state: MyEntryBadgeState) => void;
  const { holder, emit } = signIn(true);
  await blocTest({
    build: () =>
      new MyEntryBadgeStateBloc(
        { call: () => new Promise<MyEntryBadgeState>((done) => (resolve = done)) },
        holder,
      ),
    act: async (bloc) => {
      bloc.add(new MyEntryBadgeStateStartedEvent());
      await flush();
      emit(false);
      await flush();
      resolve(counts(5));
    },
    expect: [],
    verify: (bloc) => expect(bloc.state).toEqual(MyEntryBadgeStateViewModel.empty),
  });
});
