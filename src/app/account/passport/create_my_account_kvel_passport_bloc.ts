import { GetAccountPassportAdsUseCase } from '@/core/my_account';
import { KvelPassportRepositoryImpl } from '../ads/data/account_ads_repository_impls';
import { MyAccountKvelPassportBloc } from './bloc/my_account_kvel_passport_bloc';

/** The passport banner's holder over the API service and the member's passport status. */
export function createMyAccountKvelPassportBloc(
  apiService: ConstructorParameters<typeof KvelPassportRepositoryImpl>[0],
  membershipStatusBloc: ConstructorParameters<typeof MyAccountKvelPassportBloc>[1],
): MyAccountKvelPassportBloc {
  return new MyAccountKvelPassportBloc(
    new GetAccountPassportAdsUseCase(new KvelPassportRepositoryImpl(apiService)),
    membershipStatusBloc,
  );
}
