import { GetAccountNotificationRecordsUseCase } from '@/core/my_account';
import { MyAccountNotificationRecordsBloc } from './bloc/my_account_notification_records_bloc';
import { AccountNotificationRecordsRepositoryImpl } from './data/account_notification_records_repository_impl';

/** The notification-records strip's holder over the API service. */
export function createMyAccountNotificationRecordsBloc(
  apiService: ConstructorParameters<typeof AccountNotificationRecordsRepositoryImpl>[0],
  authenticationBloc: ConstructorParameters<typeof MyAccountNotificationRecordsBloc>[1],
): MyAccountNotificationRecordsBloc {
  return new MyAccountNotificationRecordsBloc(
    new GetAccountNotificationRecordsUseCase(
      new AccountNotificationRecordsRepositoryImpl(apiService),
    ),
    authenticationBloc,
  );
}
