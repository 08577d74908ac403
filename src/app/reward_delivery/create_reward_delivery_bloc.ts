import { RewardDeliveryBloc } from './bloc/reward_delivery_bloc';
import { RewardDeliveryRepositoryImpl } from './data/reward_delivery_repository_impl';

type _RepositoryParameters = ConstructorParameters<typeof RewardDeliveryRepositoryImpl>;

/** The state holder of one showing of the reward dialog. */
export function createRewardDeliveryBloc(dependencies: {
  readonly apiService: _RepositoryParameters[0];
  readonly sharedPreferences: _RepositoryParameters[1];
  readonly dateTimeProvider: _RepositoryParameters[2];
  readonly authenticationBloc: ConstructorParameters<typeof RewardDeliveryBloc>[1];
}): RewardDeliveryBloc {
  return new RewardDeliveryBloc(
    new RewardDeliveryRepositoryImpl(
      dependencies.apiService,
      dependencies.sharedPreferences,
      dependencies.dateTimeProvider,
    ),
    dependencies.authenticationBloc,
  );
}
