import { Kind, parse, print, visit } from 'graphql';
import type { DocumentNode, FragmentDefinitionNode, OperationDefinitionNode } from 'graphql';

import { ArgumentError, StateError } from '../../../../platform/errors';
import { assembleWebApiDocument, WebApiQueryFragments, WebApiQueryStrings } from './web_apis';
import type { WebApiDocumentName } from './web_apis';

const quibKeywordSelection = `event: quibTriggerEvent(type: ACTIVE_SEARCH_KEYWORDS, searchKeyword: $keyword) {
  result
}
appEvent: quibTriggerEvent(type: APP_ACTIVE_SEARCH_KEYWORDS, searchKeyword: $keyword) {
  result
}`;

/** Every shared document, the members with arguments in each form they take. */
const documents: Record<WebApiDocumentName, readonly string[]> = {
  searchIntentSuggestion: [WebApiQueryStrings.searchIntentSuggestion],
  searchSuggestions: [WebApiQueryStrings.searchSuggestions],
  searchResultKeywordSuggestions: [WebApiQueryStrings.searchResultKeywordSuggestions],
  search: [WebApiQueryStrings.search],
  searchRelatedMerchants: [WebApiQueryStrings.searchRelatedMerchants],
  searchMerchant: [WebApiQueryStrings.searchMerchant],
  searchRecommendationQueryString: [WebApiQueryStrings.searchRecommendationQueryString],
  searchKeywordAngPauPromotion: [WebApiQueryStrings.searchKeywordAngPauPromotion],
  merchantRecommendationActivitiesQueryString: [
    WebApiQueryStrings.merchantRecommendationActivitiesQueryString,
  ],
  merchantBrowsingHistory: [WebApiQueryStrings.merchantBrowsingHistory],
  merchant: [WebApiQueryStrings.merchant(true), WebApiQueryStrings.merchant(false)],
  merchants: [
    WebApiQueryStrings.merchants([17], (index) => `merchant${index}`),
    WebApiQueryStrings.merchants([17, 42, 5], (index) => `merchant${index}`),
  ],
  externalTransferData: [WebApiQueryStrings.externalTransferData],
  similarHybridProductList: [WebApiQueryStrings.similarHybridProductList],
  recommendationProducts: [WebApiQueryStrings.recommendationProducts],
  homeAdditionalAndEmbeddedRecommendationContent: [
    WebApiQueryStrings.homeAdditionalAndEmbeddedRecommendationContent,
  ],
  homeRecommendationCategoryInfo: [WebApiQueryStrings.homeRecommendationCategoryInfo(102)],
  homeStaticContent: [WebApiQueryStrings.homeStaticContent],
  recentMerchants: [
    WebApiQueryStrings.recentMerchants(true),
    WebApiQueryStrings.recentMerchants(false),
  ],
  purchasedProducts: [WebApiQueryStrings.purchasedProducts],
  aggregatorMerchantsWithProducts: [WebApiQueryStrings.aggregatorMerchantsWithProducts],
  homeAdBanner: [WebApiQueryStrings.homeAdBanner],
  homeFullScreenAd: [WebApiQueryStrings.homeFullScreenAd],
  appCapsuleAds: [WebApiQueryStrings.appCapsuleAds],
  accountDisplayAds: [WebApiQueryStrings.accountDisplayAds],
  accountPassportAds: [WebApiQueryStrings.accountPassportAds],
  accountNotificationRecords: [WebApiQueryStrings.accountNotificationRecords],
  announcements: [WebApiQueryStrings.announcements],
  userProfile: [
    WebApiQueryStrings.userProfile(false, false),
    WebApiQueryStrings.userProfile(true, false),
    WebApiQueryStrings.userProfile(true, true),
  ],
  signInEvent: [WebApiQueryStrings.signInEvent],
  completeSignInEvent: [WebApiQueryStrings.completeSignInEvent],
  rewardCalendarActivities: [WebApiQueryStrings.rewardCalendarActivities],
  recentBrowsing: [WebApiQueryStrings.recentBrowsing],
  sendQuibTriggerEventMutationString: [
    WebApiQueryStrings.sendQuibTriggerEventMutationString('$keyword: String', quibKeywordSelection),
    WebApiQueryStrings.sendQuibTriggerEventMutationString(
      '',
      'event: quibTriggerEvent(type: SEARCH_LENS) {\n  result\n}',
    ),
  ],
  aiRecommendation: [WebApiQueryStrings.aiRecommendation],
  aiRecommendationComparisonProduct: [WebApiQueryStrings.aiRecommendationComparisonProduct],
  aiRecommendationHistory: [WebApiQueryStrings.aiRecommendationHistory],
  aiRecommendationHistoryExists: [WebApiQueryStrings.aiRecommendationHistoryExists],
  priceAlertRecord: [WebApiQueryStrings.priceAlertRecord],
};

const cases = Object.entries(documents).flatMap(([name, texts]) =>
  texts.map((text, variant) => [name as WebApiDocumentName, variant, text] as const),
);

function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  expect(operations).toHaveLength(1);
  return operations[0];
}

function fragmentDefinitions(document: DocumentNode): FragmentDefinitionNode[] {
  return document.definitions.filter(
    (definition): definition is FragmentDefinitionNode =>
      definition.kind === Kind.FRAGMENT_DEFINITION,
  );
}

function spreadNames(document: DocumentNode): Set<string> {
  const names = new Set<string>();
  visit(document, {
    FragmentSpread(node) {
      names.add(node.name.value);
    },
  });
  return names;
}

/** The field names (aliases resolved) selected directly by the named fragment. */
function fragmentFields(declaration: string): string[] {
  const [fragment] = fragmentDefinitions(parse(declaration));
  return fragment.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
}

function rootFieldNames(text: string): string[] {
  return operationOf(parse(text)).selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
}

test('the table above covers every shared document', () => {
  expect(Object.keys(documents).sort()).toEqual(Object.keys(WebApiQueryStrings.usage).sort());
});

test.each(cases)(
  '%s (form %i) parses into one operation that declares each fragment it spreads, once',
  (name, _, text) => {
    const document = parse(text);
    const usage: { operation: string; rootField?: string } = WebApiQueryStrings.usage[name];
    const operation = operationOf(document);

    expect(operation.operation).toBe(usage.operation);
    const declared = fragmentDefinitions(document).map((fragment) => fragment.name.value);
    expect(new Set(declared).size).toBe(declared.length);
    expect(new Set(declared)).toEqual(spreadNames(document));
    if (usage.rootField !== undefined) {
      expect(rootFieldNames(text)).toContain(usage.rootField);
    }
  },
);

test.each(Object.entries(WebApiQueryFragments))('fragment %s parses on its own', (_, fragment) => {
  const [definition] = fragmentDefinitions(parse(fragment.declaration));
  expect(definition.name.value).toBe(fragment.name);
});

test('mutations are the sign-in completion and the trigger events, always from the network', () => {
  const mutations = Object.entries(WebApiQueryStrings.usage)
    .filter(([, usage]) => usage.operation === 'mutation')
    .map(([name, usage]) => [name, usage.fetchPolicy]);
  expect(mutations).toEqual([
    ['completeSignInEvent', 'network-only'],
    ['sendQuibTriggerEventMutationString', 'network-only'],
  ]);
});

test.each([
  [true, ['rewardRaised', 'rewardCountdownEndTime']],
  [false, []],
])('merchant with the reward-raised switch %s', (includeRewardRaised, extra) => {
  const [fragment] = fragmentDefinitions(parse(WebApiQueryStrings.merchant(includeRewardRaised)));
  const selected = fragmentFields(print(fragment));

  expect(fragment.name.value).toBe('MerchantFragment');
  expect(selected).toEqual([
    ...fragmentFields(WebApiQueryFragments.merchantFragment.declaration),
    ...extra,
  ]);
  for (const field of ['backgroundImageUrl', 'opening', 'redEnvelopeSettingIds']) {
    expect(selected).not.toContain(field);
  }
});

test.each([
  ['merchantFragment', [], 'MerchantFragment'],
  [
    'merchantFragmentForRecommendationCard',
    ['backgroundImageUrl', 'redEnvelopeSettingIds'],
    'MerchantFragment',
  ],
  [
    'merchantFragmentForHomeRecommendationCategory',
    ['opening', 'rewardRaised', 'rewardCountdownEndTime'],
    'HomeRecommendationCategoryMerchantFragment',
  ],
] as const)('%s adds %j to the merchant selection', (member, extra, name) => {
  const fragment = WebApiQueryFragments[member];
  const base = fragmentFields(WebApiQueryFragments.merchantFragment.declaration);

  expect(fragment.name).toBe(name);
  expect(fragmentFields(fragment.declaration)).toEqual([...base, ...extra]);
  expect(base.at(-1)).toBe('vendorType');
});

test('the two general-product fragments share a name and never go into one document', () => {
  const plain = WebApiQueryFragments.generalProductFragment;
  const withChart = WebApiQueryFragments.generalProductFragmentForSearchKeywordAngPauPromotion;

  expect(plain.name).toBe(withChart.name);
  expect(fragmentFields(withChart.declaration)).toEqual([
    ...fragmentFields(plain.declaration),
    'priceChart',
  ]);
  expect(WebApiQueryStrings.search).not.toContain('priceChart');
  expect(WebApiQueryStrings.searchKeywordAngPauPromotion).toContain('priceChart');
  expect(() => assembleWebApiDocument('{ a }', [plain, withChart])).toThrow(StateError);
});

test.each(['articleFragment', 'videoFragment', 'albumFragment'] as const)(
  '%s selects the page views under the alias pageViewCount',
  (member) => {
    const text = WebApiQueryFragments[member].declaration;
    expect(text).toMatch(/pageViewCount: pageView\b/);
    expect(fragmentFields(text)).toEqual(
      fragmentFields(WebApiQueryFragments.articleFragment.declaration),
    );
  },
);

test.each([
  [true, ['merchantBrowsingHistory', 'recommendationDiscountMerchants']],
  [false, ['recommendationDiscountMerchants']],
])('recentMerchants signed in %s asks for %j', (isSignedIn, roots) => {
  expect(rootFieldNames(WebApiQueryStrings.recentMerchants(isSignedIn))).toEqual(roots);
});

test.each([
  [false, false, ['me']],
  [true, false, ['me', 'kvelPointBalance']],
  [false, true, ['me', 'memberPointTotal']],
  [true, true, ['me', 'kvelPointBalance', 'memberPointTotal']],
])('userProfile(%s, %s) asks for %j', (balance, total, roots) => {
  expect(rootFieldNames(WebApiQueryStrings.userProfile(balance, total))).toEqual(roots);
});

test.each([
  ['the home static content', WebApiQueryStrings.homeStaticContent, 101],
  ['a category', WebApiQueryStrings.homeRecommendationCategoryInfo(7), 7],
])('%s asks homeMerchantsAndCoupons for query code %i', (_, text, queryCode) => {
  const [category] = operationOf(parse(text)).selectionSet.selections;
  if (category.kind !== Kind.FIELD) throw new Error('not a field');

  expect(category.name.value).toBe('homeMerchantsAndCoupons');
  expect(category.arguments?.map((argument) => print(argument))).toEqual([
    `queryCode: ${queryCode}`,
  ]);
});

test('merchants writes one aliased field per id, in order, with the plain fragment once', () => {
  const text = WebApiQueryStrings.merchants([17, 42], (index) => `merchant${index}`);
  const fields = operationOf(parse(text)).selectionSet.selections.map(
    (selection) => print(selection).split(' {')[0],
  );

  expect(fields).toEqual([
    'merchant0: merchant(merchantId: 17)',
    'merchant1: merchant(merchantId: 42)',
  ]);
  expect(text.match(/fragment MerchantFragment on Merchant/g)).toHaveLength(1);
});

test.each([
  ['no ids', [], (index: number) => `merchant${index}`],
  ['a decimal id', [1.5], (index: number) => `merchant${index}`],
  ['an alias that is not a name', [3], () => 'merchant 0) { __typename } x: merchant'],
])('merchants refuses %s', (_, ids: number[], alias) => {
  expect(() => WebApiQueryStrings.merchants(ids, alias)).toThrow(ArgumentError);
});

test('a trigger mutation carries its declarations in the head and none without them', () => {
  const [withKeyword, lens] = documents.sendQuibTriggerEventMutationString;
  const declared = (text: string) =>
    operationOf(parse(text)).variableDefinitions?.map((definition) => print(definition));

  expect(declared(withKeyword)).toEqual(['$keyword: String']);
  expect(rootFieldNames(withKeyword)).toEqual(['quibTriggerEvent', 'quibTriggerEvent']);
  expect(declared(lens)).toEqual([]);
  expect(lens.startsWith('mutation {')).toBe(true);
});
