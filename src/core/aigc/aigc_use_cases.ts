import type {
  AigcRecommendation,
  AigcRecommendationComparisonProduct,
  AigcRecommendationHistory,
} from './aigc_recommendation';
import type { AigcRepository } from './aigc_repository';

export class CheckNetworkConnectedUseCase {
  constructor(private readonly repository: Pick<AigcRepository, 'isNetworkConnected'>) {}

  call(): Promise<boolean> {
    return this.repository.isNetworkConnected();
  }
}

export class GetAigcRecommendationUseCase {
  constructor(private readonly repository: Pick<AigcRepository, 'aigcRecommendation'>) {}

  call(url: string): Promise<AigcRecommendation> {
    return this.repository.aigcRecommendation(url);
  }
}

export class GetAigcRecommendationComparisonProductUseCase {
  constructor(
    private readonly repository: Pick<AigcRepository, 'aigcRecommendationComparisonProduct'>,
  ) {}

  /** Nothing, and no request, without a product name. */
  async call(
    productName: string | undefined,
  ): Promise<AigcRecommendationComparisonProduct | undefined> {
    if (productName === undefined) return undefined;
    return this.repository.aigcRecommendationComparisonProduct(productName);
  }
}

export class GetAigcRecommendationHistoryUseCase {
  constructor(private readonly repository: Pick<AigcRepository, 'aigcRecommendationHistory'>) {}

  /** Nothing, and no request, when signed out; nothing as well for an empty history. */
  async call(isLoggedIn: boolean): Promise<AigcRecommendationHistory | undefined> {
    if (!isLoggedIn) return undefined;
    const history = await this.repository.aigcRecommendationHistory();
    return history.items.length === 0 ? undefined : history;
  }
}
