import { MerchantRepositoryImpl } from '../merchant';
import {
  type NotificationPromptTipsBloc,
  createNotificationPromptTipsBloc,
} from '../notification_prompt';

type _TipsDependencies = Parameters<typeof createNotificationPromptTipsBloc>[0];

/** The account page's notification-tip holder, its merchants read from the API service. */
export function createMyAccountTipsBloc(
  dependencies: Omit<_TipsDependencies, 'merchantRepository'> & {
    readonly apiService: ConstructorParameters<typeof MerchantRepositoryImpl>[0];
  },
): NotificationPromptTipsBloc {
  const { apiService, ...others } = dependencies;
  return createNotificationPromptTipsBloc({
    ...others,
    merchantRepository: new MerchantRepositoryImpl(apiService),
  });
}
