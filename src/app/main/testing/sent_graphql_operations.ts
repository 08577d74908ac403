import { ProductId } from '@/core/product/domain/entity/product_id';
import { SearchPageInfo } from '@/core/common/search_page_info';
import { PopularProductRequest } from '@/core/search/recommendation/popular_product';
import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchType } from '@/core/search/search_type';
import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import type {
  ApiClient,
  GraphqlResult,
  GraphqlVariables,
} from '@/app/common/data/network/api_client';
import { ExternalHistoryStatusDto } from '@/app/iab/browsing_history/data/external_history_status_dto';
import { PageParams } from '@/app/recommendation/data/page_params';
import {
  ActiveSearchKeywordsQuibTriggerRequest,
  PageViewQuibTriggerEventRequest,
  SearchLensQuibTriggerEventRequest,
  SetPriceAlertProductQuibTriggerRequest,
  ShopLikeQuibTriggerEventRequest,
} from '@/app/quib/data/quib_trigger_event_request';
import { SearchAdditionalInfoType } from '@/app/search/filter/data/search_additional_info_type';
import {
  AdditionalInfoSearchParams,
  SearchParams,
} from '@/app/search/result/product/data/search_params';
import { HttpClient } from '@/app/service/http/http_client';
import { NotificationEdmStatusDto } from '@/app/settings/notification_edm/data/notification_edm_status_dto';
import { NotificationSettingsStatusDto } from '@/app/settings/notification_settings/data/notification_settings_status_dto';
import { TermsOfMarketingStatusDto } from '@/app/settings/terms_of_marketing/data/terms_of_marketing_status_dto';
import { NotificationEdmStatus } from '@/core/settings/notification_edm/notification_edm_status';
import { ShoppingApiService } from '../shopping_api_service';

/** One GraphQL request as the API service hands it to its client. */
export interface SentGraphqlOperation {
  readonly kind: 'query' | 'mutation';
  readonly document: string;
  readonly variables: GraphqlVariables;
}

type Call = (service: ShoppingApiService) => Promise<unknown>;

const picture: ShoppingLensImageFile = {
  uri: 'file:///pictures/cup.jpg',
  name: 'cup.jpg',
  size: 3,
  readBytes: () => Promise.resolve(new Uint8Array([1, 2, 3])),
  readBlob: () => Promise.resolve(new Blob(['abc'], { type: 'image/*' })),
};

const everyFilterSection = new SearchFilter({
  merchantFilter: new MerchantFilter({ merchantIds: [4001], shopId: 233 }),
  categoryFilter: new CategoryFilter(new SearchCategoryId('3', ['1', '2'])),
  productPriceFilter: new ProductPriceFilter({ minPrice: 100, maxPrice: 900, isLowestPrice: true }),
  brandFilter: new BrandFilter([3101]),
});

const searchParams = (searchType: SearchType, order: SearchOrder, filter?: SearchFilter) =>
  new SearchParams('保溫杯', searchType, order, new SearchPageInfo(1, 20), filter);

/**
 * Every GraphQL operation of the API service, with each form of its document (arguments that
 * change the document get one entry per form). The names are the service's operation names; an
 * operation that sends no GraphQL request is listed in `operationsWithoutGraphql`.
 */
export const graphqlOperationCalls: Readonly<Record<string, readonly Call[]>> = {
  fetchAccountDisplayAds: [(s) => s.fetchAccountDisplayAds()],
  fetchAccountNotificationRecord: [(s) => s.fetchAccountNotificationRecord()],
  fetchAds: [(s) => s.fetchAds()],
  fetchAigcRecommendation: [(s) => s.fetchAigcRecommendation('https://shop240.example/p/1')],
  fetchAigcRecommendationComparisonProduct: [
    (s) => s.fetchAigcRecommendationComparisonProduct('藍牙降噪耳機'),
  ],
  fetchAigcRecommendationHistory: [(s) => s.fetchAigcRecommendationHistory()],
  hasAigcRecommendationHistory: [(s) => s.hasAigcRecommendationHistory()],
  fetchAngPaus: [(s) => s.fetchAngPaus()],
  fetchRedEnvelopeRelatedProductIds: [(s) => s.fetchRedEnvelopeRelatedProductIds([11, 12])],
  fetchAnnouncements: [(s) => s.fetchAnnouncements()],
  fetchAppCapsuleAds: [(s) => s.fetchAppCapsuleAds()],
  isAuthenticated: [(s) => s.isAuthenticated()],
  fetchAllCampaignStatus: [(s) => s.fetchAllCampaignStatus()],
  fetchCheckInEvent: [(s) => s.fetchCheckInEvent()],
  completeCheckInEvent: [(s) => s.completeCheckInEvent()],
  fetchEventThemeConfig: [(s) => s.fetchEventThemeConfig()],
  fetchExternalHistoryStatus: [(s) => s.fetchExternalHistoryStatus()],
  updateExternalHistoryStatus: [
    (s) => s.updateExternalHistoryStatus(new ExternalHistoryStatusDto(true)),
  ],
  fetchExternalTransferData: [(s) => s.fetchExternalTransferData('https://shop232.example/p/1')],
  fetchMerchantAppInfo: [(s) => s.fetchMerchantAppInfo('https://shop232.example/')],
  fetchExternalUrls: [(s) => s.fetchExternalUrls()],
  fetchUserFavorites: [(s) => s.fetchUserFavorites()],
  updateFavoriteMerchantState: [
    (s) => s.updateFavoriteMerchantState(true, 4001),
    (s) => s.updateFavoriteMerchantState(false, 4001),
  ],
  fetchHomeAdditionalAndEmbeddedRecommendationContent: [
    (s) => s.fetchHomeAdditionalAndEmbeddedRecommendationContent(),
  ],
  fetchRecommendationHybridProduct: [
    (s) => s.fetchRecommendationHybridProduct(new PageParams(1, 20)),
  ],
  sendQuibTriggerEvent: [
    (s) => s.sendQuibTriggerEvent(new ShopLikeQuibTriggerEventRequest({ shopId: 232 })),
    (s) =>
      s.sendQuibTriggerEvent(new ShopLikeQuibTriggerEventRequest({ shopId: 232, storeId: 'S1' })),
    (s) => s.sendQuibTriggerEvent(new ActiveSearchKeywordsQuibTriggerRequest('保溫杯')),
    (s) => s.sendQuibTriggerEvent(new PageViewQuibTriggerEventRequest('/event/1')),
    (s) => s.sendQuibTriggerEvent(new PageViewQuibTriggerEventRequest(undefined)),
    (s) => s.sendQuibTriggerEvent(new SearchLensQuibTriggerEventRequest()),
    (s) => s.sendQuibTriggerEvent(new SetPriceAlertProductQuibTriggerRequest('保溫杯')),
  ],
  claimFirstLoginReward: [(s) => s.claimFirstLoginReward()],
  fetchHomeFullScreenAd: [(s) => s.fetchHomeFullScreenAd()],
  fetchHomeStaticContent: [(s) => s.fetchHomeStaticContent()],
  fetchAccountPassportAds: [(s) => s.fetchAccountPassportAds()],
  fetchMirevoTosConsentStatus: [(s) => s.fetchMirevoTosConsentStatus()],
  updateMirevoTosAndMktConsentStatus: [
    (s) => s.updateMirevoTosAndMktConsentStatus(true),
    (s) => s.updateMirevoTosAndMktConsentStatus(false),
  ],
  fetchDravoTosConsentStatus: [(s) => s.fetchDravoTosConsentStatus()],
  queryMembershipActivationStatus: [(s) => s.queryMembershipActivationStatus()],
  fetchMerchant: [(s) => s.fetchMerchant(4001, true), (s) => s.fetchMerchant(4001, false)],
  fetchMerchants: [(s) => s.fetchMerchants([4001]), (s) => s.fetchMerchants([4001, 4002, 4004])],
  fetchMerchantBrowsingHistory: [(s) => s.fetchMerchantBrowsingHistory(3)],
  fetchAllMerchantClassifications: [(s) => s.fetchAllMerchantClassifications()],
  fetchSpecialOfferMerchantListFilterState: [
    (s) => s.fetchSpecialOfferMerchantListFilterState([101, 102]),
  ],
  fetchMerchantRewardMissions: [(s) => s.fetchMerchantRewardMissions()],
  fetchMyEntryBadgeState: [(s) => s.fetchMyEntryBadgeState()],
  fetchRecentMerchant: [(s) => s.fetchRecentMerchant(true), (s) => s.fetchRecentMerchant(false)],
  fetchRecentBuyProduct: [(s) => s.fetchRecentBuyProduct()],
  isNewBuyer: [(s) => s.isNewBuyer()],
  getOrDrawMaxRewardAngPauOfNewBuyer: [(s) => s.getOrDrawMaxRewardAngPauOfNewBuyer()],
  fetchEventPostbackResult: [(s) => s.fetchEventPostbackResult()],
  fetchNotificationCenterBadgeInfo: [(s) => s.fetchNotificationCenterBadgeInfo()],
  fetchNotificationEdmStatus: [(s) => s.fetchNotificationEdmStatus()],
  updateNotificationEdmStatus: [
    (s) =>
      s.updateNotificationEdmStatus(
        NotificationEdmStatusDto.fromNotificationEdmStatus(new NotificationEdmStatus(true, false)),
      ),
  ],
  fetchNotificationSettingsStatus: [(s) => s.fetchNotificationSettingsStatus()],
  updateNotificationSettingsStatus: [
    (s) =>
      s.updateNotificationSettingsStatus(
        new NotificationSettingsStatusDto(true, false, true, undefined),
      ),
  ],
  addPushNotificationToken: [(s) => s.addPushNotificationToken('push-token-1')],
  removePushNotificationToken: [(s) => s.removePushNotificationToken(77, 'push-token-1')],
  fetchActiveOmoEvent: [(s) => s.fetchActiveOmoEvent()],
  fetchOrderBadgeState: [(s) => s.fetchOrderBadgeState()],
  fetchPersonalizedAdConsentStatus: [(s) => s.fetchPersonalizedAdConsentStatus()],
  updatePersonalizedAdConsentStatus: [(s) => s.updatePersonalizedAdConsentStatus(true)],
  fetchPriceAlertRecord: [(s) => s.fetchPriceAlertRecord('保溫杯')],
  getProductBrowsingHistory: [(s) => s.getProductBrowsingHistory()],
  addProductBrowsingHistory: [
    (s) => s.addProductBrowsingHistory(232, '10023001', undefined),
    (s) => s.addProductBrowsingHistory(232, '10023001', 'P-7'),
  ],
  fetchRebateEvent: [(s) => s.fetchRebateEvent()],
  fetchHomeRecommendationMerchantCategoryInfo: [
    (s) => s.fetchHomeRecommendationMerchantCategoryInfo(102),
  ],
  fetchRemoteConfig: [(s) => s.fetchRemoteConfig()],
  fetchRewardCalendarActivities: [
    (s) => s.fetchRewardCalendarActivities([new Date(2025, 2, 1), new Date(2025, 2, 2)]),
  ],
  sendLuckyDrawToUser: [(s) => s.sendLuckyDrawToUser('channel-1', 'event-1')],
  sendRewardToUser: [(s) => s.sendRewardToUser('channel-1', 'event-1', 'reward-1')],
  fetchSearchKeywordAngPauPromotion: [(s) => s.fetchSearchKeywordAngPauPromotion('保溫杯')],
  fetchHasUsedAngPau: [(s) => s.fetchHasUsedAngPau()],
  fetchUserSearchKeywordAngPauStatus: [(s) => s.fetchUserSearchKeywordAngPauStatus(31)],
  drawAngPau: [(s) => s.drawAngPau(31)],
  fetchUserMaxRewardAngPau: [(s) => s.fetchUserMaxRewardAngPau('保溫杯')],
  fetchSearchBarHotKeyword: [(s) => s.fetchSearchBarHotKeyword()],
  fetchSearchInShopHotKeyword: [(s) => s.fetchSearchInShopHotKeyword(4001)],
  fetchSearchRankingHotKeywords: [
    (s) => s.fetchSearchRankingHotKeywords(undefined),
    (s) => s.fetchSearchRankingHotKeywords('12'),
  ],
  fetchGiftShopRankingHotKeywords: [(s) => s.fetchGiftShopRankingHotKeywords()],
  fetchSearchIntentSuggestion: [(s) => s.fetchSearchIntentSuggestion('保溫杯')],
  searchMerchant: [(s) => s.searchMerchant(searchParams(SearchType.merchant, SearchOrder.general))],
  fetchSearchAdditionalInfo: Object.values(SearchAdditionalInfoType).flatMap((type) => [
    (s: ShoppingApiService) =>
      s.fetchSearchAdditionalInfo(new AdditionalInfoSearchParams('耳機', SearchType.product), type),
    (s: ShoppingApiService) =>
      s.fetchSearchAdditionalInfo(
        new AdditionalInfoSearchParams('耳機', SearchType.gift, everyFilterSection),
        type,
      ),
  ]),
  searchProduct: [
    (s) => s.searchProduct(searchParams(SearchType.product, SearchOrder.general)),
    (s) =>
      s.searchProduct(
        searchParams(SearchType.gift, SearchOrder.priceComparison, everyFilterSection),
      ),
  ],
  fetchEmbeddedSearchResultContent: [(s) => s.fetchEmbeddedSearchResultContent('保溫杯')],
  fetchSearchAdvertisement: [(s) => s.fetchSearchAdvertisement('保溫杯')],
  fetchMerchantRecommendationActivityResult: [
    (s) => s.fetchMerchantRecommendationActivityResult(232),
  ],
  fetchPopularProducts: [
    (s) => s.fetchPopularProducts(new PopularProductRequest(233)),
    (s) => s.fetchPopularProducts(new PopularProductRequest(233, 'S233-01')),
  ],
  fetchSearchSuggestions: [(s) => s.fetchSearchSuggestions('精華')],
  fetchShoppingCategories: [(s) => s.fetchShoppingCategories()],
  fetchPromotionTopicHotKeywords: [(s) => s.fetchPromotionTopicHotKeywords()],
  fetchShakeItEventDto: [(s) => s.fetchShakeItEventDto()],
  fetchShopeeFlagshipStores: [(s) => s.fetchShopeeFlagshipStores(1341)],
  fetchShoppingCartBadgeInfo: [(s) => s.fetchShoppingCartBadgeInfo()],
  identifyImage: [(s) => s.identifyImage(picture)],
  identifyImageUrl: [(s) => s.identifyImageUrl('https://img.example/cup.jpg')],
  fetchShoppingNoteList: [(s) => s.fetchShoppingNoteList()],
  fetchAddedShoppingNoteProductMappings: [(s) => s.fetchAddedShoppingNoteProductMappings()],
  createShoppingNote: [
    (s) => s.createShoppingNote(new ProductId(232, '10023001')),
    (s) => s.createShoppingNote(new ProductId(232, '10023001', 'P-7')),
  ],
  createShoppingNoteFromUrl: [(s) => s.createShoppingNoteFromUrl('https://shop232.example/p/1')],
  fetchShortcuts: [(s) => s.fetchShortcuts()],
  fetchSimilarHybridProducts: [(s) => s.fetchSimilarHybridProducts(232, '10023001')],
  fetchSuperCheapProducts: [
    (s) => s.fetchSuperCheapProducts(232, 6, undefined),
    (s) => s.fetchSuperCheapProducts(232, 6, 'S232-01'),
  ],
  fetchMerchantPromotionMessage: [(s) => s.fetchMerchantPromotionMessage(232)],
  fetchShoppingMerchantClassifications: [(s) => s.fetchShoppingMerchantClassifications()],
  fetchYourOwnMerchants: [(s) => s.fetchYourOwnMerchants(105)],
  fetchMarketingStatus: [(s) => s.fetchMarketingStatus()],
  fetchMirevoMarketingStatus: [(s) => s.fetchMirevoMarketingStatus()],
  updateMarketingStatus: [(s) => s.updateMarketingStatus(new TermsOfMarketingStatusDto(true))],
  updateMirevoMarketingStatus: [
    (s) => s.updateMirevoMarketingStatus(new TermsOfMarketingStatusDto(false)),
  ],
  fetchUserProfile: [
    (s) => s.fetchUserProfile({}),
    (s) => s.fetchUserProfile({ kvelPointBalanceRequired: true }),
    (s) => s.fetchUserProfile({ totalEarnedPointsRequired: true }),
    (s) => s.fetchUserProfile({ kvelPointBalanceRequired: true, totalEarnedPointsRequired: true }),
  ],
};

/** The service's members that send no GraphQL request (REST calls, the login SDK, the base). */
export const operationsWithoutGraphql: readonly string[] = [
  'apiClient',
  'restClient',
  'query',
  'mutate',
  'startRefresh',
  'kvelSdk',
  'fetchAuthenticationCookie',
  'revokeAuthenticationCookie',
  'kvelLogin',
  'kvelLogout',
  'currentAccessToken',
  'refreshToken',
  'verifyAccessToken',
  'fetchCalendarEvent',
  'fetchBriskoConfig',
];

/** A client that keeps what it is asked to send and answers every request with no data. */
class RecordingApiClient {
  readonly sent: SentGraphqlOperation[] = [];

  query(document: string, _fetchPolicy: unknown, variables: GraphqlVariables = {}) {
    this.sent.push({ kind: 'query', document, variables });
    return Promise.resolve<GraphqlResult>({});
  }

  mutate(document: string, variables: GraphqlVariables = {}) {
    this.sent.push({ kind: 'mutation', document, variables });
    return Promise.resolve<GraphqlResult>({});
  }
}

/**
 * Runs one call on a service whose client keeps every request it is given; the call's own outcome
 * (a reply without data is a failure for some operations) does not matter.
 */
export async function recordGraphqlOperations(call: Call): Promise<SentGraphqlOperation[]> {
  const client = new RecordingApiClient();
  const service = new ShoppingApiService(client as unknown as ApiClient, new HttpClient());
  await call(service).catch(() => undefined);
  return client.sent;
}
