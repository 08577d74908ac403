// The image-search identifying page's route, fetched when it first opens.
import { useState } from 'react';

import { useProvided } from '@/platform/provider';
import type { ShoppingLensIdentifyingRouteParams } from '../navigator/routes';
import { useRouteArguments } from '../navigator/use_route_arguments';
import { createShoppingLensBloc } from './bloc/create_shopping_lens_bloc';
import { ShoppingLensIdentifyingPage } from './view/shopping_lens_identifying_page';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';

/** "/shopping_lens/identifying", whose state holder lives as long as the route. */
export function ShoppingLensIdentifyingPageRoute() {
  const params = useRouteArguments() as ShoppingLensIdentifyingRouteParams | undefined;
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const [createBloc] = useState(() => () => createShoppingLensBloc(apiService));
  return (
    <ShoppingLensIdentifyingPage
      imageFile={params?.file}
      imageUrl={params?.imageUrl}
      isFromBestPriceFinder={params?.isFromBestPriceFinder ?? false}
      createBloc={createBloc}
      isAnalysisDialogEnabled={() =>
        sharedPreferences.shoppingLensConfig.isIdentificationAnalysisDialogEnabled
      }
    />
  );
}
