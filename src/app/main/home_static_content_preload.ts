import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { filter } from 'rxjs/internal/operators/filter';

import type { ProviderTree } from '@/platform/provider';
import { AdCarouselEarlyRead } from '../advertisement/bloc/ad_carousel_early_read';
import { createGetAdCarouselUseCase } from '../advertisement/create_ad_carousel_use_case';
import { AdvertisementApiToken } from '../advertisement/data/advertisement_api';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { streamWithCurrentState } from '../extension/bloc_extension';
import {
  HomeStaticContentFetchBloc,
  HomeStaticContentPreloadEvent,
} from '../home/home_static_content_fetch_bloc';

/**
 * A later start opens on the home, whose list waits for its static content: the content is asked
 * for as soon as the session is known (no renewal of it runs) and the app-wide objects are there,
 * while the page's own code still loads and draws. The page's first request takes that answer.
 * The top carousel, the list's first module and the first screen's largest picture, has its ads
 * asked for with it; the carousel's first load takes that answer.
 */
export function preloadHomeStaticContent(tree: ProviderTree): void {
  const sessionKnown = streamWithCurrentState(tree.read(AuthenticationBloc)).pipe(
    filter((state) => !state.isRefreshingAuthCookie),
  );
  firstValueFrom(sessionKnown).then(
    () => {
      tree.read(HomeStaticContentFetchBloc).add(new HomeStaticContentPreloadEvent());
      const getAds = createGetAdCarouselUseCase(tree.read(AdvertisementApiToken));
      tree.read(AdCarouselEarlyRead).start(() => getAds.call());
    },
    // The sign-in state closed first: the page asks for the content itself.
    () => undefined,
  );
}
