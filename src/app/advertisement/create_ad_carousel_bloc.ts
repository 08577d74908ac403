import { GetAdCarouselUseCase } from '@/core/advertisement/ad_carousel_repository';
import { AdCarouselBloc } from './bloc/ad_carousel_bloc';
import { AdCarouselRepositoryImpl } from './data/ad_repository_impls';

/** The home top carousel's holder over the API service. */
export function createAdCarouselBloc(
  apiService: ConstructorParameters<typeof AdCarouselRepositoryImpl>[0],
): AdCarouselBloc {
  return new AdCarouselBloc(new GetAdCarouselUseCase(new AdCarouselRepositoryImpl(apiService)));
}
