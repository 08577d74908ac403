export type {
  ExternalHistoryStatusBloc,
  SetExternalHistoryStatusEvent,
} from './browsing_history/bloc/external_history_status_bloc';
export type { BrowsingHistoryDto } from './browsing_history/data/browsing_history_dto';
export type { ExternalHistoryConsentStatusApiServiceMixin } from './browsing_history/data/external_history_consent_status_api_service_mixin';

export type { ProductBrowsingHistoryApiServiceMixin } from './browsing_history/data/product_browsing_history_api_service_mixin';
export { ProductBrowsingHistorySharedPreferencesMixin } from './browsing_history/data/product_browsing_history_shared_preferences_mixin';
export type { SimilarProductApiServiceMixin } from './external_iab/data/similar_product_api_service_mixin';
export type { ExternalUriApiServiceMixin } from './external_uri/data/external_uri_api_service_mixin';
export type { ExternalUrlsApiServiceMixin } from './external_urls/data/external_urls_api_service_mixin';
export { ExternalUrlsRepositoryImpl } from './external_urls/data/external_urls_repository_impl';
export { ExternalUrlsSharedPreferenceMixin } from './external_urls/data/external_urls_shared_preference_mixin';
export type { iabEntries } from './iab_entries';
export type { ExternalTransferDataApiServiceMixin } from './transfer_data/data/external_transfer_data_api_service_mixin';
export {
  ShoppingWebViewPage,
  loadWebViewPages,
  setWebViewPagesLoader,
} from './web_view/web_view_pages';

/** The browser's bars and the promotion sheet, fetched with the first page that shows them. */
export const loadWebViewPageChrome = () => import('./web_view/web_view_page_chrome');

/** The browsing history's documents, fetched with its first request. */
export const loadBrowsingHistoryDocuments = () =>
  import('./browsing_history/data/browsing_history_documents');
export { ExternalHistoryStatusDto } from './browsing_history/data/external_history_status_dto';
