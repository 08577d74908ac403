import {
  GetMerchantPromotionMessageUseCase,
  GetSuperCheapProductsUseCase,
  type SuperCheapProductRepository,
} from '@/core/super_cheap_product';
import { SuperCheapProductBloc } from '@/app/super_cheap_product';

type SuperCheapProductBlocParameters = ConstructorParameters<typeof SuperCheapProductBloc>;

/** One merchant page's price-cut products over the app's price-cut repository. */
export function createSuperCheapProductBloc(
  repository: SuperCheapProductRepository,
  angPauBloc: SuperCheapProductBlocParameters[0],
  urlComposer: SuperCheapProductBlocParameters[3],
): SuperCheapProductBloc {
  return new SuperCheapProductBloc(
    angPauBloc,
    new GetMerchantPromotionMessageUseCase(repository),
    new GetSuperCheapProductsUseCase(repository),
    urlComposer,
  );
}
