import { GetAccountDisplayAdsUseCase } from '@/core/my_account';
import { MyAccountAdsBloc } from './bloc/my_account_ads_bloc';
import { AccountAdsRepositoryImpl } from './data/account_ads_repository_impls';

/** The account tab's display-ads holder over the API service. */
export function createMyAccountAdsBloc(
  apiService: ConstructorParameters<typeof AccountAdsRepositoryImpl>[0],
): MyAccountAdsBloc {
  return new MyAccountAdsBloc(
    new GetAccountDisplayAdsUseCase(new AccountAdsRepositoryImpl(apiService)),
  );
}
