import { AddProductBrowsingHistoryUseCase } from '@/core/iab/browsing_history/product_browsing_history_use_cases';
import type { DateTimeProvider } from '@/core/util';
import {
  ProductBrowsingHistoryRepositoryImpl,
  type ProductBrowsingHistoryApiService,
} from '../data/product_browsing_history_repository_impl';
import type { ProductBrowsingHistorySharedPreferences } from '../data/product_browsing_history_shared_preferences_mixin';
import type { BrowsingHistoryBloc, BrowsingHistorySignInSource } from './browsing_history_bloc';
import type { BrowsingHistoryBlocHolder } from './browsing_history_bloc_holder';
import { BrowsingHistoryConsentBannerBloc } from './browsing_history_consent_banner_bloc';
import { createBrowsingHistoryBloc } from './create_browsing_history_bloc';

export interface BrowsingHistoryPageParts {
  /** The app's shared list holder, made by the first page that reads it. */
  readonly bloc: BrowsingHistoryBloc;
  readonly bannerBloc: BrowsingHistoryConsentBannerBloc;
  readonly addProductBrowsingHistory: AddProductBrowsingHistoryUseCase;
  /** Closes the page's own holder; the shared list holder stays. */
  readonly close: () => void;
}

/** One web page's browsing-history parts over the shared API service and the device storage. */
export function createBrowsingHistoryPageParts(dependencies: {
  readonly apiService: ProductBrowsingHistoryApiService;
  readonly sharedPreferences: ProductBrowsingHistorySharedPreferences;
  readonly externalHistoryStatusBloc: ConstructorParameters<
    typeof BrowsingHistoryConsentBannerBloc
  >[0];
  readonly holder: BrowsingHistoryBlocHolder;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
  readonly authenticationBloc: BrowsingHistorySignInSource;
}): BrowsingHistoryPageParts {
  const { sharedPreferences, dateTimeProvider } = dependencies;
  const repository = new ProductBrowsingHistoryRepositoryImpl(
    dependencies.apiService,
    sharedPreferences,
  );
  const bannerBloc = new BrowsingHistoryConsentBannerBloc(
    dependencies.externalHistoryStatusBloc,
    sharedPreferences,
    dateTimeProvider,
  );
  return {
    bloc: dependencies.holder.read(() =>
      createBrowsingHistoryBloc(repository, dateTimeProvider, dependencies.authenticationBloc),
    ),
    bannerBloc,
    addProductBrowsingHistory: new AddProductBrowsingHistoryUseCase(repository),
    close: () => void bannerBloc.close(),
  };
}
