import { GetPriceAlertRecordUseCase } from '@/core/price_alert/get_price_alert_record_use_case';
import { CheckShouldShowPriceAlertUseCase } from '@/core/search';
import { PriceAlertBloc, type PriceAlertBlocOptions } from './bloc/price_alert_bloc';
import { PriceAlertRecordRepositoryImpl } from './data/price_alert_record_repository_impl';

/** The price-alert button's holder over the API service and the app's product-result repository. */
export function createPriceAlertBloc(dependencies: {
  readonly apiService: ConstructorParameters<typeof PriceAlertRecordRepositoryImpl>[0];
  readonly authenticationBloc: PriceAlertBlocOptions['authenticationBloc'];
  readonly briskoConfigBloc: PriceAlertBlocOptions['briskoConfigBloc'];
  readonly searchProductResultRepository: ConstructorParameters<
    typeof CheckShouldShowPriceAlertUseCase
  >[0];
}): PriceAlertBloc {
  return new PriceAlertBloc({
    authenticationBloc: dependencies.authenticationBloc,
    briskoConfigBloc: dependencies.briskoConfigBloc,
    getPriceAlertRecordUseCase: new GetPriceAlertRecordUseCase(
      new PriceAlertRecordRepositoryImpl(dependencies.apiService),
    ),
    checkShouldShowPriceAlertUseCase: new CheckShouldShowPriceAlertUseCase(
      dependencies.searchProductResultRepository,
    ),
  });
}
