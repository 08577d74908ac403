import { ArgumentError, StateError } from '../../../../platform/errors';

/**
 * The GraphQL documents and fragments that several feature API mixins share. These texts are the
 * wire contract with the service: field names, argument values, page sizes and limits are sent
 * exactly as written here. Layout and comments do not matter, because the transport parses and
 * re-prints every document (adding "__typename" to each selection set) before sending it.
 */

/** The fetch policy a shared document is sent with (mutations always go to the network). */
export type WebApiFetchPolicy = 'cache-first' | 'network-only';

/** How a feature mixin sends a shared document. */
export interface WebApiDocumentUsage {
  readonly operation: 'query' | 'mutation';
  readonly fetchPolicy: WebApiFetchPolicy;
  /** The root field whose value goes to the parser; absent: the parser gets the whole data map. */
  readonly rootField?: string;
}

/** A named fragment: spread as "..." + `name`, declared by `declaration`. */
export class WebApiQueryFragment {
  constructor(
    readonly name: string,
    private readonly declarationBuilder: (name: string) => string,
  ) {}

  /** The full definition: "fragment", the name, "on", the type condition and the selection. */
  get declaration(): string {
    return this.declarationBuilder(this.name);
  }
}

/** The non-empty lines of a selection, one field (with its own selection) per entry. */
function fields(...entries: readonly (string | false)[]): string {
  return entries.filter((entry): entry is string => entry !== false).join('\n');
}

/** Indents every line of `text` by `depth` levels of two blanks. */
function indent(text: string, depth: number): string {
  const pad = '  '.repeat(depth);
  return text
    .split('\n')
    .map((line) => (line === '' ? line : pad + line))
    .join('\n');
}

function fragmentText(name: string, typeCondition: string, selection: string): string {
  return `fragment ${name} on ${typeCondition} {\n${indent(selection, 1)}\n}`;
}

interface MerchantFragmentOptions {
  readonly includeBackgroundImageUrl?: boolean;
  readonly includeOpening?: boolean;
  readonly includeRewardRaised?: boolean;
  readonly includeRedEnvelopeSettingIds?: boolean;
}

class _MerchantFragment extends WebApiQueryFragment {
  constructor(name: string, options: MerchantFragmentOptions = {}) {
    super(name, (fragmentName) =>
      fragmentText(
        fragmentName,
        'Merchant',
        fields(
          'merchantId',
          'shopId',
          'storeId',
          'name',
          'imageUrl',
          'url',
          'transferPageUrl',
          'kvelBadge',
          'showPointAmount',
          'point {\n  calculatedAmount\n}',
          'displayPoints',
          'vendorType',
          options.includeBackgroundImageUrl === true && 'backgroundImageUrl',
          options.includeOpening === true && 'opening',
          options.includeRewardRaised === true && 'rewardRaised\nrewardCountdownEndTime',
          options.includeRedEnvelopeSettingIds === true && 'redEnvelopeSettingIds',
        ),
      ),
    );
  }
}

class _GeneralProductFragment extends WebApiQueryFragment {
  constructor(options: { readonly includePriceChart: boolean }) {
    super('GeneralProductFragment', (fragmentName) =>
      fragmentText(
        fragmentName,
        'Product',
        fields(
          'id',
          'shopProductId',
          'promoteProductId',
          'name',
          'shortDescription',
          'imageUrl',
          'status',
          'url',
          'outlinkUrl',
          'lowPriceType',
          'productType',
          'price',
          'specialPrice',
          'historicMaxPrice',
          'priceDifference',
          'discount',
          `merchant {\n${indent(
            fields(
              'name',
              'merchantId',
              'shopId',
              'imageUrl',
              'url',
              'showEstimatedPoint',
              'point {\n  calculatedAmount\n}',
              'displayPoints',
              'showPointAmount',
              'vendorType',
            ),
            1,
          )}\n}`,
          'point {\n  calculatedAmount\n}',
          'calculatedPoint',
          'rewardCountdownEndTime',
          'pageView',
          options.includePriceChart && 'priceChart {\n  price\n  date\n}',
        ),
      ),
    );
  }
}

class _ComparisonProductFragment extends WebApiQueryFragment {
  constructor() {
    super('ComparisonProductFragment', (fragmentName) =>
      fragmentText(
        fragmentName,
        'ComparisonProduct',
        fields(
          'id',
          'comparisonId',
          'name',
          'description',
          'url',
          'imageUrl',
          'lowPriceType',
          'minPrice',
          'maxPrice',
          'calculatedMinPoint',
          'calculatedMaxPoint',
          'totalProduct',
          'allMerchants {\n  imageUrl\n}',
        ),
      ),
    );
  }
}

/** Articles, videos and albums share one selection; media replies carry "pageViewCount". */
class _MediaFragment extends WebApiQueryFragment {
  static readonly article = new _MediaFragment('ArticleFragment', 'Article');
  static readonly video = new _MediaFragment('VideoFragment', 'Video');
  static readonly album = new _MediaFragment('AlbumFragment', 'Album');

  private constructor(name: string, typeCondition: string) {
    super(name, (fragmentName) =>
      fragmentText(
        fragmentName,
        typeCondition,
        fields(
          'id',
          'type',
          'title',
          'description',
          'url',
          'imageUrl',
          'pageViewCount: pageView',
          'merchant {\n  name\n  shopId\n  merchantId\n}',
        ),
      ),
    );
  }
}

function plainFragment(
  name: string,
  typeCondition: string,
  selection: string,
): WebApiQueryFragment {
  return new WebApiQueryFragment(name, (fragmentName) =>
    fragmentText(fragmentName, typeCondition, selection),
  );
}

/** The fragments shared by many documents. */
export class WebApiQueryFragments {
  static readonly merchantFragment: WebApiQueryFragment = new _MerchantFragment('MerchantFragment');

  static readonly merchantFragmentForRecommendationCard: WebApiQueryFragment =
    new _MerchantFragment('MerchantFragment', {
      includeBackgroundImageUrl: true,
      includeRedEnvelopeSettingIds: true,
    });

  static readonly merchantFragmentForHomeRecommendationCategory: WebApiQueryFragment =
    new _MerchantFragment('HomeRecommendationCategoryMerchantFragment', {
      includeOpening: true,
      includeRewardRaised: true,
    });

  static readonly conciseMerchantFragment: WebApiQueryFragment = plainFragment(
    'ConciseMerchantFragment',
    'ConciseMerchant',
    fields(
      'merchantId',
      'shopId',
      'storeId',
      'name',
      'imageUrl',
      'url',
      'transferPageUrl',
      'kvelBadge',
      'showPointAmount',
      'point {\n  calculatedAmount\n}',
      'displayPoints',
    ),
  );

  static readonly searchSuggestionItemFragment: WebApiQueryFragment = plainFragment(
    'SearchSuggestionItemFragment',
    'SearchSuggestionItem',
    `keyword
resultCount
relatedMerchants {
  total
  merchantsV2 {
    merchantId
    shopId
    storeId
    name
    imageUrl
    point {
      calculatedAmount
    }
  }
}`,
  );

  static readonly generalProductFragment: WebApiQueryFragment = new _GeneralProductFragment({
    includePriceChart: false,
  });

  static readonly generalProductFragmentForSearchKeywordAngPauPromotion: WebApiQueryFragment =
    new _GeneralProductFragment({ includePriceChart: true });

  static readonly comparisonProductFragment: WebApiQueryFragment = new _ComparisonProductFragment();

  static readonly advertisementFragment: WebApiQueryFragment = plainFragment(
    'AdvertisementFragment',
    'Advertisement',
    fields(
      'id',
      'title',
      'subTitle',
      'imageUrls',
      'adUrls',
      'name',
      'priority',
      'subType',
      'shopId',
      'effectiveStartTime',
      'effectiveEndTime',
    ),
  );

  static readonly articleFragment: WebApiQueryFragment = _MediaFragment.article;

  static readonly videoFragment: WebApiQueryFragment = _MediaFragment.video;

  static readonly albumFragment: WebApiQueryFragment = _MediaFragment.album;

  static readonly pageInfoFragment: WebApiQueryFragment = plainFragment(
    'PageInfoFragment',
    'PageInfo',
    fields('totalCount', 'totalPages', 'currentPage', 'pageSize'),
  );

  static readonly rewardMissionFragment: WebApiQueryFragment = plainFragment(
    'GeneralRewardMissions',
    'RewardMission',
    fields('userPoint', 'contractName', 'detailPageUrl', 'description'),
  );

  static readonly searchFilterRelatedMerchantFragment: WebApiQueryFragment = plainFragment(
    'SearchFilterRelatedMerchantFragment',
    'SearchFilterRelatedMerchant',
    fields(
      'merchantId',
      'shopId',
      'shopName',
      'imageUrl',
      'kvelBadge',
      'showPointAmount',
      'point {\n  calculatedAmount\n}',
      'redEnvelopeSettingIds',
    ),
  );
}

/**
 * The operation text followed by the declaration of each fragment it spreads, each once. Two
 * different fragments under one name cannot go into one document.
 */
export function assembleWebApiDocument(
  operation: string,
  fragments: readonly WebApiQueryFragment[] = [],
): string {
  const declarations = new Map<string, string>();
  for (const fragment of fragments) {
    const declaration = fragment.declaration;
    const earlier = declarations.get(fragment.name);
    if (earlier !== undefined && earlier !== declaration) {
      throw new StateError(`Two different fragments named ${fragment.name} in one document`);
    }
    declarations.set(fragment.name, declaration);
  }
  return [operation.trim(), ...declarations.values()].join('\n\n') + '\n';
}

const graphqlName = /^[_A-Za-z][_0-9A-Za-z]*$/;

function requireInteger(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) {
    throw new ArgumentError(`${what} must be an integer: ${value}`);
  }
  return String(value);
}

const {
  merchantFragment,
  merchantFragmentForRecommendationCard,
  merchantFragmentForHomeRecommendationCategory,
  conciseMerchantFragment,
  searchSuggestionItemFragment,
  generalProductFragment,
  generalProductFragmentForSearchKeywordAngPauPromotion,
  comparisonProductFragment,
  advertisementFragment,
  articleFragment,
  videoFragment,
  albumFragment,
  pageInfoFragment,
  rewardMissionFragment,
  searchFilterRelatedMerchantFragment,
} = WebApiQueryFragments;

function adsDocument(adType: string): string {
  return assembleWebApiDocument(
    `query {
  ads(adType: ${adType}) {
    ...AdvertisementFragment
  }
}`,
    [advertisementFragment],
  );
}

/**
 * The shared documents. Members without arguments are built once, on first use, and kept;
 * members with arguments build a new text on every call.
 */
export class WebApiQueryStrings {
  private static readonly built = new Map<string, string>();

  private static once(key: string, build: () => string): string {
    let text = WebApiQueryStrings.built.get(key);
    if (text === undefined) {
      text = build();
      WebApiQueryStrings.built.set(key, text);
    }
    return text;
  }

  static get searchIntentSuggestion(): string {
    return WebApiQueryStrings.once('searchIntentSuggestion', () =>
      assembleWebApiDocument(`query($queryString: String!) {
  searchIntentSuggestion(queryString: $queryString) {
    intent
  }
}`),
    );
  }

  static get searchSuggestions(): string {
    return WebApiQueryStrings.once('searchSuggestions', () =>
      assembleWebApiDocument(
        `query($queryString: String!) {
  searchSuggestionV2(queryString: $queryString) {
    suggestion {
      ...SearchSuggestionItemFragment
    }
    merchantSuggestion {
      merchant {
        ...ConciseMerchantFragment
      }
    }
  }
}`,
        [searchSuggestionItemFragment, conciseMerchantFragment],
      ),
    );
  }

  static get searchResultKeywordSuggestions(): string {
    return WebApiQueryStrings.once('searchResultKeywordSuggestions', () =>
      assembleWebApiDocument(
        `query($queryString: String!) {
  extendedWords(queryString: $queryString)
  verticalExtendedWords(queryString: $queryString)
  searchSuggestionV2(queryString: $queryString) {
    suggestion {
      ...SearchSuggestionItemFragment
    }
  }
  searchTopic(queryString: $queryString, pageSize: 15) {
    keyword
    contents {
      ...ArticleFragment
      ...AlbumFragment
      ...VideoFragment
    }
    pageInfo {
      totalCount
    }
  }
}`,
        [searchSuggestionItemFragment, articleFragment, albumFragment, videoFragment],
      ),
    );
  }

  static get search(): string {
    return WebApiQueryStrings.once('search', () =>
      assembleWebApiDocument(
        `query(
  $keyword: String
  $types: [SearchType]
  $orderBy: OrderBy
  $filter: SearchFilterArgs
  $comparisonFirst: Boolean
  $page: Int
  $pageSize: Int
) {
  search(
    queryString: $keyword
    types: $types
    filter: $filter
    orderBy: $orderBy
    comparisonFirst: $comparisonFirst
    page: $page
    pageSize: $pageSize
  ) {
    keyword
    contents {
      ...GeneralProductFragment
      ... on ComparisonProduct {
        id
        comparisonId
        name
        description
        url
        imageUrl
        minPrice
        maxPrice
        calculatedMinPoint
        calculatedMaxPoint
        totalProduct
        allMerchants {
          merchantId
          name
          imageUrl
        }
        lowPriceType
      }
    }
    pageInfo {
      totalCount
      totalPages
      currentPage
      pageSize
    }
    attributionToken
  }
}`,
        [generalProductFragment],
      ),
    );
  }

  static get searchRelatedMerchants(): string {
    return WebApiQueryStrings.once('searchRelatedMerchants', () =>
      assembleWebApiDocument(
        `query($keyword: String!, $types: [SearchType], $filter: SearchFilterArgs) {
  searchAdditionalInfo(queryString: $keyword, types: $types, filter: $filter) {
    relatedAllMerchantsList {
      ...SearchFilterRelatedMerchantFragment
    }
  }
}`,
        [searchFilterRelatedMerchantFragment],
      ),
    );
  }

  static get searchMerchant(): string {
    return WebApiQueryStrings.once('searchMerchant', () =>
      assembleWebApiDocument(
        `query SearchMerchant($queryString: String!, $page: Int, $pageSize: Int) {
  searchMerchant(queryString: $queryString, page: $page, pageSize: $pageSize) {
    contents {
      ...MerchantFragment
    }
    pageInfo {
      ...PageInfoFragment
    }
  }
}`,
        [merchantFragmentForRecommendationCard, pageInfoFragment],
      ),
    );
  }

  static get searchRecommendationQueryString(): string {
    return WebApiQueryStrings.once('searchRecommendationQueryString', () =>
      assembleWebApiDocument(
        `query($queryString: String!) {
  searchProductAdvertisement(queryString: $queryString) {
    keyword
    ads {
      adId
      product {
        ...GeneralProductFragment
      }
    }
  }
  searchMerchantAdvertisement(queryString: $queryString) {
    keyword
    ads {
      adId
      title
      transferPageUrl: outlinkUrl
      merchant {
        ...MerchantFragment
      }
    }
  }
}`,
        [generalProductFragment, merchantFragment],
      ),
    );
  }

  static get searchKeywordAngPauPromotion(): string {
    return WebApiQueryStrings.once('searchKeywordAngPauPromotion', () =>
      assembleWebApiDocument(
        `query($keyword: String!) {
  searchKeywordRedEnvelope(keyword: $keyword) {
    redEnvelopeSettingId
    redEnvelopeRewardAmount
    redEnvelopeWithdrawStartTime
    redEnvelopeWithdrawEndTime
    hasRedEnvelopes
    product {
      ...GeneralProductFragment
    }
    userMaxRewardMerchantRedEnvelope {
      rewardAmount
      url
    }
  }
}`,
        [generalProductFragmentForSearchKeywordAngPauPromotion],
      ),
    );
  }

  static get merchantRecommendationActivitiesQueryString(): string {
    return WebApiQueryStrings.once('merchantRecommendationActivitiesQueryString', () =>
      assembleWebApiDocument(
        `query($shopId: Int) {
  merchantRewardMissions(shopId: $shopId) {
    ...GeneralRewardMissions
  }
  availableRegularShoppingEvents(shopId: $shopId) {
    campaignId
    allowableOrderAmount
    repurchasePricePoint
    periods
  }
  shareMissions {
    name
    relatedShopStatus
    relatedShopIds
    eventPageUrl
  }
}`,
        [rewardMissionFragment],
      ),
    );
  }

  static get merchantBrowsingHistory(): string {
    return WebApiQueryStrings.once('merchantBrowsingHistory', () =>
      assembleWebApiDocument(
        `query($pageSize: Int) {
  merchantBrowsingHistory(page: 1, pageSize: $pageSize) {
    contents {
      merchant {
        ...MerchantFragment
      }
    }
  }
}`,
        [merchantFragment],
      ),
    );
  }

  /** One merchant by id; the reward-raise fields only when asked for. */
  static merchant(includeRewardRaised: boolean): string {
    return assembleWebApiDocument(
      `query($merchantId: LongInt!) {
  merchant(merchantId: $merchantId) {
    ...MerchantFragment
  }
}`,
      [new _MerchantFragment('MerchantFragment', { includeRewardRaised })],
    );
  }

  /**
   * One query holding, for the id at index i, the field `alias(i)`: merchant(merchantId: id).
   * The ids are written into the text, so they must be integers; the caller answers an empty id
   * list without a request.
   */
  static merchants(merchantIds: readonly number[], alias: (index: number) => string): string {
    if (merchantIds.length === 0) {
      throw new ArgumentError('A merchants query needs at least one merchant id');
    }
    const selections = merchantIds.map((merchantId, index) => {
      const name = alias(index);
      if (!graphqlName.test(name)) {
        throw new ArgumentError(`Not a GraphQL alias: ${name}`);
      }
      return `  ${name}: merchant(merchantId: ${requireInteger(merchantId, 'A merchant id')}) {
    ...MerchantFragment
  }`;
    });
    return assembleWebApiDocument(`query {\n${selections.join('\n')}\n}`, [merchantFragment]);
  }

  static get externalTransferData(): string {
    return WebApiQueryStrings.once('externalTransferData', () =>
      assembleWebApiDocument(
        `query($url: String!) {
  transferDataByExternalURL(url: $url) {
    merchant {
      ...MerchantFragment
    }
    product {
      id
      name
      shopProductId
      promoteProductId
      point {
        calculatedAmount
      }
    }
    url
    promotionMessage(
      requireTypes: [
        STORE_IN_MERCHANT
        RED_ENVELOPE
        ONE_YEAR_LOWEST_PRICE
        RECENT_LOWEST_PRICE
        PRODUCT_REWARD_RAISED
        MERCHANT_REWARD_RAISED
        BEST_TIMING_TO_BUY
      ]
    ) {
      type
      placeholder {
        pointAmount
        discountAmount
      }
    }
  }
}`,
        [merchantFragment],
      ),
    );
  }

  static get similarHybridProductList(): string {
    return WebApiQueryStrings.once('similarHybridProductList', () =>
      assembleWebApiDocument(
        `query($shopId: Int!, $shopProductId: String!) {
  similarHybridProductList(
    productId: { shopId: $shopId, shopProductId: $shopProductId }
    pageSize: 20
  ) {
    contents {
      ...GeneralProductFragment
      ...ComparisonProductFragment
    }
  }
}`,
        [generalProductFragment, comparisonProductFragment],
      ),
    );
  }

  static get recommendationProducts(): string {
    return WebApiQueryStrings.once('recommendationProducts', () =>
      assembleWebApiDocument(
        `query($page: Int!, $sizePerPage: Int!) {
  recommendationHybridProducts(page: $page, pageSize: $sizePerPage) {
    personalized
    userName
    contents {
      ... on Product {
        ...GeneralProductFragment
      }
      ... on ComparisonProduct {
        ...ComparisonProductFragment
      }
    }
    pageInfo {
      totalCount
      totalPages
      currentPage
    }
  }
}`,
        [generalProductFragment, comparisonProductFragment],
      ),
    );
  }

  static get homeAdditionalAndEmbeddedRecommendationContent(): string {
    return WebApiQueryStrings.once('homeAdditionalAndEmbeddedRecommendationContent', () =>
      assembleWebApiDocument(
        `query {
  embeddedCardsInRecommendationProducts {
    offset
    type
    content {
      ... on MerchantEvent {
        merchantEventImageUrl: imageUrl
        openingEventMerchant: merchant {
          merchantId
          shopId
          name
          imageUrl
          transferPageUrl
          showPointAmount
          rewardPoint: point {
            calculatedPercentage: calculatedAmount
          }
          displayPoints
        }
      }
      ... on RecentlyBrowsedShop {
        shopId
        merchantId
        merchantName
        merchantImageUrl
        products {
          ...GeneralProductFragment
        }
      }
      ...ArticleFragment
    }
  }
}`,
        [generalProductFragment, articleFragment],
      ),
    );
  }

  /** The merchants of one home recommendation category. */
  static homeRecommendationCategoryInfo(queryCode: number): string {
    return assembleWebApiDocument(
      `query {\n${indent(WebApiQueryStrings.homeRecommendationCategoryInfoQueryContent(queryCode), 1)}\n}`,
      [merchantFragmentForHomeRecommendationCategory],
    );
  }

  /**
   * Not a document: the field text of one category's merchants, spreading
   * HomeRecommendationCategoryMerchantFragment, whose declaration the caller appends.
   */
  static homeRecommendationCategoryInfoQueryContent(queryCode: number): string {
    return `homeMerchantsAndCoupons(queryCode: ${requireInteger(queryCode, 'A query code')}) {
  merchants {
    ...HomeRecommendationCategoryMerchantFragment
  }
}`;
  }

  static get homeStaticContent(): string {
    return WebApiQueryStrings.once('homeStaticContent', () => {
      const passportEntry = `startTime
endTime
subject
action
actionUrl
contents {
  title
  subTitle
  imageUrl
  url
}`;
      return assembleWebApiDocument(
        `query {
  forYouCategoryRecommendationMerchantCategoryInfo: ${indent(
    WebApiQueryStrings.homeRecommendationCategoryInfoQueryContent(101),
    1,
  ).trimStart()}
  shoppingMerchantCategoryInfoList: merchantClassifications(group: SHOPPING) {
    name
    code: queryCode
  }
  kvelPassportConfigDto: clientConfig {
    activatedPassportEntry {
${indent(passportEntry, 3)}
    }
    inactivatedPassportEntry {
${indent(passportEntry, 3)}
    }
  }
  personalizedPopularArticles(page: 1, pageSize: 5) {
    contents {
      ...ArticleFragment
    }
  }
}`,
        [articleFragment, merchantFragmentForHomeRecommendationCategory],
      );
    });
  }

  /** The personal area's merchants; the browsing history only for a signed-in user. */
  static recentMerchants(isSignedIn: boolean): string {
    const browsingHistory = `merchantBrowsingHistory: merchantBrowsingHistory(
  page: 1
  pageSize: 3
  discount: false
  coupon: false
  opening: false
) {
  contents {
    merchant {
      imageUrl
      merchantId
    }
  }
}`;
    const discountMerchants = `recommendationDiscountMerchants(limit: 3) {
  imageUrl
  rewardPoint: point {
    calculatedPercentage: calculatedAmount
  }
  merchantId
  displayPoints
}`;
    return assembleWebApiDocument(
      `query {\n${indent(fields(isSignedIn && browsingHistory, discountMerchants), 1)}\n}`,
    );
  }

  static get purchasedProducts(): string {
    return WebApiQueryStrings.once('purchasedProducts', () =>
      assembleWebApiDocument(`query {
  purchasedProducts(page: 1, pageSize: 10) {
    contents {
      product {
        id
        shopProductId
        imageUrl
        status
      }
    }
  }
}`),
    );
  }

  static get aggregatorMerchantsWithProducts(): string {
    return WebApiQueryStrings.once('aggregatorMerchantsWithProducts', () =>
      assembleWebApiDocument(
        `query($aggregatorId: LongInt!) {
  aggregatorMerchantsWithProducts(
    aggregatorId: $aggregatorId
    limit: 40
    excludeZeroPointMerchants: true
  ) {
    merchant {
      ...ConciseMerchantFragment
    }
  }
}`,
        [conciseMerchantFragment],
      ),
    );
  }

  static get homeAdBanner(): string {
    return WebApiQueryStrings.once('homeAdBanner', () => adsDocument('HOME_TOP_BANNER_V2'));
  }

  static get homeFullScreenAd(): string {
    return WebApiQueryStrings.once('homeFullScreenAd', () => adsDocument('HOME_LIGHTBOX'));
  }

  static get appCapsuleAds(): string {
    return WebApiQueryStrings.once('appCapsuleAds', () => adsDocument('APP_CAPSULE_AD'));
  }

  static get accountDisplayAds(): string {
    return WebApiQueryStrings.once('accountDisplayAds', () => adsDocument('ACCOUNT_DISPLAY'));
  }

  static get accountPassportAds(): string {
    return WebApiQueryStrings.once('accountPassportAds', () => adsDocument('ACCOUNT_PASSPORT'));
  }

  static get accountNotificationRecords(): string {
    return WebApiQueryStrings.once('accountNotificationRecords', () =>
      assembleWebApiDocument(`query {
  pushRecords(page: 1, pageSize: 2, queryPushType: ALL) {
    contents {
      body
      url
      badgeUrl
    }
  }
}`),
    );
  }

  static get announcements(): string {
    return WebApiQueryStrings.once('announcements', () =>
      assembleWebApiDocument(`query {
  announcements {
    text
    url
  }
}`),
    );
  }

  /** The member profile, with the point balance and the total earned points when asked for. */
  static userProfile(
    kvelPointBalanceRequired: boolean,
    totalEarnedPointsRequired: boolean,
  ): string {
    return assembleWebApiDocument(
      `query {\n${indent(
        fields(
          'me {\n  personalizedRecommendation\n  displayName\n  pictureUrl\n}',
          kvelPointBalanceRequired && 'kvelPointBalance',
          totalEarnedPointsRequired && 'memberPointTotal {\n  totalPoints\n}',
        ),
        1,
      )}\n}`,
    );
  }

  static get signInEvent(): string {
    return WebApiQueryStrings.once('signInEvent', () =>
      assembleWebApiDocument(`query {
  signInEvent {
    campaignName
    campaignPageUrl
    collectCardUrl
    startTime
    endTime
  }
}`),
    );
  }

  static get completeSignInEvent(): string {
    return WebApiQueryStrings.once('completeSignInEvent', () =>
      assembleWebApiDocument(`mutation {
  completeSignInEvent {
    success
    errorCode
  }
}`),
    );
  }

  static get rewardCalendarActivities(): string {
    return WebApiQueryStrings.once('rewardCalendarActivities', () =>
      assembleWebApiDocument(`query($queryDates: [String!]!) {
  rewardCalendar(queryDates: $queryDates) {
    date
    calendarRewardMerchants {
      badgeFilter
      calendarUrl
      imageUrl
      merchantName
      merchantId
      pointDetail {
        previousAmount
        calculatedAmount
      }
      rewardStartTime
      rewardEndTime
      shopId
    }
  }
}`),
    );
  }

  static get recentBrowsing(): string {
    return WebApiQueryStrings.once('recentBrowsing', () =>
      assembleWebApiDocument(
        `query {
  recentlyBrowsedBanners {
    productCount
    productImageUrls
    merchantImageUrl
    merchantName
    merchantId
    shopId
  }
  recentlyBrowsedProducts(page: 1, pageSize: 30) {
    contents {
      ...GeneralProductFragment
    }
  }
}`,
        [generalProductFragment],
      ),
    );
  }

  /**
   * One anonymous mutation of a trigger request: `variableDeclarations` (for example
   * "$keyword: String", empty for none) in its head and `selection` (the aliased trigger fields)
   * as its body. Values from the user or from visited pages go in the variables, never in here.
   */
  static sendQuibTriggerEventMutationString(
    variableDeclarations: string,
    selection: string,
  ): string {
    const declarations = variableDeclarations.trim();
    const head = declarations === '' ? 'mutation' : `mutation(${declarations})`;
    return assembleWebApiDocument(`${head} {\n${indent(selection.trim(), 1)}\n}`);
  }

  static get aiRecommendation(): string {
    return WebApiQueryStrings.once('aiRecommendation', () =>
      assembleWebApiDocument(`query($url: String!) {
  aiRecommendation(url: $url) {
    errorCode
    product {
      id
      shopProductId
      price
      specialPrice
      name
      imageUrl
      relatedComparisonId
      merchant {
        shopId
        merchantId
        name
      }
    }
    merchantImageUrls
    unknownProductInfo {
      imageUrl
      merchantName
      name
    }
    partnerMerchant
    merchantImageUrl
  }
  merchantCount
}`),
    );
  }

  static get aiRecommendationComparisonProduct(): string {
    return WebApiQueryStrings.once('aiRecommendationComparisonProduct', () =>
      assembleWebApiDocument(`query($productName: String!) {
  aiRecommendationComparisonProduct(productName: $productName) {
    allProducts {
      id
      shopProductId
      price
      specialPrice
      priceDifference
      calculatedPoint
      merchant {
        shopId
        vendorType
        imageUrl
        name
      }
    }
  }
}`),
    );
  }

  static get aiRecommendationHistory(): string {
    return WebApiQueryStrings.once('aiRecommendationHistory', () =>
      assembleWebApiDocument(`query {
  aiRecommendationHistory(limit: 10) {
    merchantId
    merchantName
    normalizedSearchUrl
    productImageUrl
    productName
    shopProductId
  }
}`),
    );
  }

  static get aiRecommendationHistoryExists(): string {
    return WebApiQueryStrings.once('aiRecommendationHistoryExists', () =>
      assembleWebApiDocument(`query {
  aiRecommendationHistoryExists
}`),
    );
  }

  static get priceAlertRecord(): string {
    return WebApiQueryStrings.once('priceAlertRecord', () =>
      assembleWebApiDocument(`query($keyword: String) {
  priceAlertRecord(keyword: $keyword)
}`),
    );
  }

  /** How each shared document is sent: operation kind, fetch policy and root field. */
  static readonly usage = {
    searchIntentSuggestion: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'searchIntentSuggestion',
    },
    searchSuggestions: {
      operation: 'query',
      fetchPolicy: 'cache-first',
      rootField: 'searchSuggestionV2',
    },
    searchResultKeywordSuggestions: { operation: 'query', fetchPolicy: 'cache-first' },
    search: { operation: 'query', fetchPolicy: 'network-only', rootField: 'search' },
    searchRelatedMerchants: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'searchAdditionalInfo',
    },
    searchMerchant: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'searchMerchant',
    },
    searchRecommendationQueryString: { operation: 'query', fetchPolicy: 'network-only' },
    searchKeywordAngPauPromotion: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'searchKeywordRedEnvelope',
    },
    merchantRecommendationActivitiesQueryString: {
      operation: 'query',
      fetchPolicy: 'network-only',
    },
    merchantBrowsingHistory: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'merchantBrowsingHistory',
    },
    merchant: { operation: 'query', fetchPolicy: 'cache-first', rootField: 'merchant' },
    merchants: { operation: 'query', fetchPolicy: 'cache-first' },
    externalTransferData: {
      operation: 'query',
      fetchPolicy: 'cache-first',
      rootField: 'transferDataByExternalURL',
    },
    similarHybridProductList: {
      operation: 'query',
      fetchPolicy: 'cache-first',
      rootField: 'similarHybridProductList',
    },
    recommendationProducts: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'recommendationHybridProducts',
    },
    homeAdditionalAndEmbeddedRecommendationContent: {
      operation: 'query',
      fetchPolicy: 'network-only',
    },
    homeRecommendationCategoryInfo: {
      operation: 'query',
      fetchPolicy: 'cache-first',
      rootField: 'homeMerchantsAndCoupons',
    },
    homeStaticContent: { operation: 'query', fetchPolicy: 'network-only' },
    recentMerchants: { operation: 'query', fetchPolicy: 'network-only' },
    purchasedProducts: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'purchasedProducts',
    },
    aggregatorMerchantsWithProducts: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'aggregatorMerchantsWithProducts',
    },
    homeAdBanner: { operation: 'query', fetchPolicy: 'network-only', rootField: 'ads' },
    homeFullScreenAd: { operation: 'query', fetchPolicy: 'cache-first', rootField: 'ads' },
    appCapsuleAds: { operation: 'query', fetchPolicy: 'network-only', rootField: 'ads' },
    accountDisplayAds: { operation: 'query', fetchPolicy: 'network-only', rootField: 'ads' },
    accountPassportAds: { operation: 'query', fetchPolicy: 'network-only', rootField: 'ads' },
    accountNotificationRecords: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'pushRecords',
    },
    announcements: { operation: 'query', fetchPolicy: 'network-only', rootField: 'announcements' },
    userProfile: { operation: 'query', fetchPolicy: 'network-only' },
    signInEvent: { operation: 'query', fetchPolicy: 'network-only', rootField: 'signInEvent' },
    completeSignInEvent: {
      operation: 'mutation',
      fetchPolicy: 'network-only',
      rootField: 'completeSignInEvent',
    },
    rewardCalendarActivities: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'rewardCalendar',
    },
    recentBrowsing: { operation: 'query', fetchPolicy: 'network-only' },
    sendQuibTriggerEventMutationString: { operation: 'mutation', fetchPolicy: 'network-only' },
    aiRecommendation: { operation: 'query', fetchPolicy: 'network-only' },
    aiRecommendationComparisonProduct: {
      operation: 'query',
      fetchPolicy: 'network-only',
      rootField: 'aiRecommendationComparisonProduct',
    },
    aiRecommendationHistory: { operation: 'query', fetchPolicy: 'network-only' },
    aiRecommendationHistoryExists: { operation: 'query', fetchPolicy: 'network-only' },
    priceAlertRecord: { operation: 'query', fetchPolicy: 'network-only' },
  } as const satisfies Readonly<Record<string, WebApiDocumentUsage>>;
}

/** The names of the shared documents (members of `WebApiQueryStrings` that build one). */
export type WebApiDocumentName = keyof typeof WebApiQueryStrings.usage;
