import type { EmbeddedRecommendationContent } from '@/core/home';
import type { RecommendationHybridProductsDto } from '../data/recommendation_hybrid_products_dto';
import {
  RecommendationItemViewModelHolder,
  RecommendationViewModel,
  type RecommendationItemViewModelContext,
} from '../view_model/recommendation_item_view_model_holder';

/** A loaded page: the new accumulation, whether paging goes on, and the merged list. */
export interface LoadedRecommendationPage {
  readonly accumulation: RecommendationHybridProductsDto;
  readonly hasMore: boolean;
  readonly viewModel: RecommendationViewModel;
}

/**
 * Puts the cards among the products: a card with offset k stands right before the product at
 * index k, counted over the products alone; a card beyond them waits for more pages and, on the
 * last page, stands after all of them. `cards` come in decreasing offset.
 */
export function mergeEmbeddedRecommendationItems(
  products: readonly RecommendationItemViewModelHolder[],
  cards: readonly EmbeddedRecommendationContent[],
  isLastPage: boolean,
  context: RecommendationItemViewModelContext,
): RecommendationItemViewModelHolder[] {
  const n = products.length;
  const merged = [...products];
  for (const card of cards) {
    const holder = RecommendationItemViewModelHolder.fromEmbeddedRecommendationItem(
      card.item,
      context,
    );
    if (holder === undefined) continue;
    if (card.offset <= n) merged.splice(Math.max(0, card.offset), 0, holder);
    else if (isLastPage) merged.splice(n, 0, holder);
  }
  return merged;
}

/**
 * A page reply over the accumulation it extends (none for the first page), merged with the cards.
 * A page that adds no products, repeats a page already loaded or tells no current page ends the
 * paging.
 */
export function buildRecommendationPage(options: {
  readonly reply: RecommendationHybridProductsDto;
  readonly previous: RecommendationHybridProductsDto | undefined;
  readonly cards: readonly EmbeddedRecommendationContent[];
  readonly context: RecommendationItemViewModelContext;
  readonly isPassportActivated: boolean;
}): LoadedRecommendationPage {
  const { reply, previous, cards, context, isPassportActivated } = options;
  const currentPage = reply.pageInfo?.currentPage;
  const repeats =
    previous !== undefined && (currentPage ?? 0) <= (previous.pageInfo?.currentPage ?? 0);
  let accumulation: RecommendationHybridProductsDto;
  if (previous === undefined) accumulation = reply;
  else if (repeats) accumulation = previous;
  else accumulation = reply.copyWith([...previous.contents, ...reply.contents]);
  const hasMore =
    reply.hasNextPage && currentPage !== undefined && !repeats && reply.contents.length > 0;

  const products = accumulation
    .toRecommendationHybridProduct()
    .products.map((product) =>
      RecommendationItemViewModelHolder.fromProduct(product, context, isPassportActivated),
    );
  const items = mergeEmbeddedRecommendationItems(products, cards, !hasMore, context);
  return {
    accumulation,
    hasMore,
    viewModel: new RecommendationViewModel(reply.personalized, items, hasMore),
  };
}
