import {
  GetMerchantClassificationsUseCase,
  type SuperCheapProductRepository,
} from '@/core/super_cheap_product';
import { SuperCheapMerchantsTabBarBloc } from './super_cheap_merchants_tab_bar_bloc';

/** The price-cut module's classification tabs over the app's price-cut repository. */
export function createSuperCheapMerchantsTabBarBloc(
  repository: SuperCheapProductRepository,
  authenticationBloc: ConstructorParameters<typeof SuperCheapMerchantsTabBarBloc>[1],
): SuperCheapMerchantsTabBarBloc {
  return new SuperCheapMerchantsTabBarBloc(
    new GetMerchantClassificationsUseCase(repository),
    authenticationBloc,
  );
}
