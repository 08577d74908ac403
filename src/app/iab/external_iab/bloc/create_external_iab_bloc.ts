import { GetSimilarProductsUseCase } from '@/core/iab/similar_product_repository';
import { GetSearchInShopHotKeywordUseCase } from '@/core/search';
import { GetSuperCheapProductsUseCase } from '@/core/super_cheap_product';
import type { ExternalIabBlocDependencies } from '../view/external_iab_bloc_scope';
import { ExternalIabAppBarBloc } from './external_iab_app_bar_bloc';
import { ExternalIabBloc } from './external_iab_bloc';
import { ExternalIabBottomBarBloc } from './external_iab_bottom_bar_bloc';

/** The page's merchant-bar state holder with its two bar state holders. */
export function createExternalIabBloc(dependencies: ExternalIabBlocDependencies): ExternalIabBloc {
  const { transferDataBloc, screenSize } = dependencies;
  return new ExternalIabBloc(
    new ExternalIabAppBarBloc(
      transferDataBloc,
      new GetSearchInShopHotKeywordUseCase(dependencies.searchHotKeywordRepository),
    ),
    new ExternalIabBottomBarBloc(
      transferDataBloc,
      screenSize,
      new GetSuperCheapProductsUseCase(dependencies.superCheapProductRepository),
      new GetSimilarProductsUseCase(dependencies.similarProductRepository),
      dependencies.urlComposer,
    ),
  );
}
