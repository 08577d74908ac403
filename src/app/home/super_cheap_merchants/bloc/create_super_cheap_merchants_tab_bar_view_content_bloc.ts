import {
  GetYourOwnMerchantsUseCase,
  type SuperCheapProductRepository,
} from '@/core/super_cheap_product';
import { SuperCheapMerchantsTabBarViewContentBloc } from './super_cheap_merchants_tab_bar_bloc';

/** One classification page's holder of the member's merchants. */
export function createSuperCheapMerchantsTabBarViewContentBloc(
  repository: SuperCheapProductRepository,
): SuperCheapMerchantsTabBarViewContentBloc {
  return new SuperCheapMerchantsTabBarViewContentBloc(new GetYourOwnMerchantsUseCase(repository));
}
