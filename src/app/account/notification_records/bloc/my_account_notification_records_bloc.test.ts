import { Subject } from 'rxjs';

import { AccountNotificationRecord } from '@/core/my_account/account_notification_record';
import { GetAccountNotificationRecordsUseCase } from '@/core/my_account/account_notification_records_repository';
import { blocTest } from '@/platform/bloc/testing';
import {
  MyAccountNotificationRecordsBloc,
  MyAccountNotificationRecordsStartedEvent,
  MyAccountNotificationRecordsViewModel,
  MyAccountNotificationRecordViewModel,
} from './my_account_notification_records_bloc';

function signIn(initial: boolean) {
  const stream = new Subject<{ isLoggedIn: boolean }>();
  const holder = { state: { isLoggedIn: initial }, stream };
  const emit = (isLoggedIn: boolean) => {
    holder.state = { isLoggedIn };
    stream.next(holder.state);
  };
  return { holder, emit };
}

const record = new AccountNotificationRecord('https://shop.test/order', '訂單已出貨', 'b.svg');
const viewModel = new MyAccountNotificationRecordsViewModel([
  MyAccountNotificationRecordViewModel.from(record),
]);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('signed out: nothing and no request', async () => {
  const repository = { getAccountNotificationRecords: jest.fn(async () => [record]) };
  const { holder } = signIn(false);
  await blocTest({
    build: () =>
      new MyAccountNotificationRecordsBloc(
        new GetAccountNotificationRecordsUseCase(repository),
        holder,
      ),
    seed: () => viewModel,
    act: (bloc) => bloc.add(new MyAccountNotificationRecordsStartedEvent()),
    expect: [undefined],
  });
  expect(repository.getAccountNotificationRecords).not.toHaveBeenCalled();
});

test('a failed request hides the strip and is reported', async () => {
  const failure = new Error('offline');
  const { holder } = signIn(true);
  await blocTest({
    build: () =>
      new MyAccountNotificationRecordsBloc({ call: () => Promise.reject(failure) }, holder),
    seed: () => viewModel,
    act: (bloc) => bloc.add(new MyAccountNotificationRecordsStartedEvent()),
    expect: [undefined],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});

test('after a logout the earlier member records do not come back', async () => {
  let resolve!: (records: AccountNotificationRecord[]) => void;
  const call = jest.fn((isLoggedIn: boolean) =>
    isLoggedIn
      ? new Promise<AccountNotificationRecord[]>((done) => (resolve = done))
      : Promise.resolve(undefined),
  );
  const { holder, emit } = signIn(true);
  await blocTest({
    build: () => new MyAccountNotificationRecordsBloc({ call }, holder),
    act: async (bloc) => {
      bloc.add(new MyAccountNotificationRecordsStartedEvent());
      await flush();
      emit(false);
      await flush();
      resolve([record]);
    },
    expect: [],
    verify: (bloc) => expect(bloc.state).toBeUndefined(),
  });
});
