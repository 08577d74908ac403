import { GetAdCarouselUseCase } from '@/core/advertisement/ad_carousel_repository';
import { AdCarouselRepositoryImpl } from './data/ad_repository_impls';

/** What the carousel's load asks of the API service. */
export type AdCarouselApi = ConstructorParameters<typeof AdCarouselRepositoryImpl>[0];

/** The carousel's load over the API service: the slot's own query, with its fetch policy. */
export function createGetAdCarouselUseCase(apiService: AdCarouselApi): GetAdCarouselUseCase {
  return new GetAdCarouselUseCase(new AdCarouselRepositoryImpl(apiService));
}
