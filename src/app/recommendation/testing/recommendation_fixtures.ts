// Small replies of the for-you feed for its tests.
import { Subject } from 'rxjs';

import { AngPauStatus } from '@/core/angpau/angpau_status';
import type { HomeAdditionalRecommendationContent } from '@/core/home/recommendation/embedded_recommendation_content';
import type { JsonObject } from '@/app/util/json_value';
import {
  FixedDateTimeProvider,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import type { RecommendationItemBlocOptions } from '../bloc/recommendation_item_bloc';
import { HomeAdditionalAndEmbeddedRecommendationContentDto } from '../data/embedded_recommendation_content_dto';
import type { PageParams } from '../data/page_params';
import { RecommendationHybridProductsDto } from '../data/recommendation_hybrid_products_dto';

/** A general product entry; its name tells its place, e.g. "p1-3". */
export function productJson(name: string): JsonObject {
  return {
    __typename: 'Product',
    id: name,
    shopProductId: `sp-${name}`,
    promoteProductId: null,
    name,
    url: `https://shopping.kvel.tw/product/${name}`,
    merchant: { merchantId: 4001, shopId: 240, name: '好店' },
  };
}

/** Page `page` of `totalPages`, with `count` products named "p<page>-<i>". */
export function pageJson(page: number, totalPages: number, count = 20): JsonObject {
  return {
    personalized: true,
    contents: Array.from({ length: count }, (_, i) => productJson(`p${page}-${i + 1}`)),
    pageInfo: { totalCount: totalPages * 20, totalPages, currentPage: page },
  };
}

/** An opening-event card at that offset, named by its merchant. */
export function openingEventCard(offset: number, merchantName = `card${offset}`): JsonObject {
  return {
    offset,
    type: 'MERCHANT_EVENT',
    content: {
      __typename: 'MerchantEvent',
      merchantEventImageUrl: `https://img.kvel.tw/event${offset}.png`,
      openingEventMerchant: { merchantId: 9000 + offset, name: merchantName },
    },
  };
}

export function cardsOf(...cards: JsonObject[]): HomeAdditionalRecommendationContent {
  return HomeAdditionalAndEmbeddedRecommendationContentDto.fromJson({
    embeddedCardsInRecommendationProducts: cards,
  }).toHomeAdditionalRecommendationContent();
}

/** A page request waiting for its answer. */
export interface PendingPage {
  readonly page: number;
  resolve(json: JsonObject | undefined): void;
  reject(error: unknown): void;
}

/** The feed's collaborators, with page replies the test answers by hand. */
export function recommendationTestSetUp() {
  const pending: PendingPage[] = [];
  const requestedPages: PageParams[] = [];
  const authStates = new Subject<{ readonly isLoaded: boolean }>();
  const angPauStates = new Subject<AngPauStatus>();
  const cards = {
    next: cardsOf() as
      HomeAdditionalRecommendationContent | Promise<HomeAdditionalRecommendationContent>,
  };
  const fetchRecommendationHybridProduct = jest.fn(
    (params: PageParams) =>
      new Promise<RecommendationHybridProductsDto>((resolve, reject) => {
        requestedPages.push(params);
        pending.push({
          page: params.page,
          resolve: (json) =>
            resolve(
              json === undefined
                ? RecommendationHybridProductsDto.empty()
                : RecommendationHybridProductsDto.fromJson(json),
            ),
          reject,
        });
      }),
  );
  const options: RecommendationItemBlocOptions = {
    angPauBloc: { state: AngPauStatus.empty(), stream: angPauStates.asObservable() },
    apiService: { fetchRecommendationHybridProduct },
    authenticationBloc: { stream: authStates.asObservable() },
    dateTimeProvider: new FixedDateTimeProvider(),
    getHomeAdditionalRecommendationItemsUseCase: { call: jest.fn(async () => cards.next) },
    membershipStatusBloc: { state: { data: false } },
    urlComposer: testUrlComposer,
    loadPageBuilder: () => import('../bloc/recommendation_page_builder'),
  };
  /** Answers the oldest waiting request of that page. */
  const answer = async (page: number, json: JsonObject | undefined) => {
    await flush();
    const index = pending.findIndex((entry) => entry.page === page);
    if (index < 0) throw new Error(`No request of page ${page} is waiting`);
    const [entry] = pending.splice(index, 1);
    entry.resolve(json);
    await flush();
  };
  const fail = async (page: number, error: unknown) => {
    await flush();
    const index = pending.findIndex((entry) => entry.page === page);
    const [entry] = pending.splice(index, 1);
    entry.reject(error);
    await flush();
  };
  return { options, pending, requestedPages, authStates, angPauStates, cards, answer, fail };
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
