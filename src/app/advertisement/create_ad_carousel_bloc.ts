import { AdCarouselBloc } from './bloc/ad_carousel_bloc';
import type { AdCarouselEarlyRead } from './bloc/ad_carousel_early_read';
import { createGetAdCarouselUseCase, type AdCarouselApi } from './create_ad_carousel_use_case';

/**
 * The home top carousel's holder over the API service; its first load takes the early read's
 * outcome when one was started.
 */
export function createAdCarouselBloc(
  apiService: AdCarouselApi,
  earlyRead?: AdCarouselEarlyRead,
): AdCarouselBloc {
  return new AdCarouselBloc(createGetAdCarouselUseCase(apiService), () => earlyRead?.take());
}
