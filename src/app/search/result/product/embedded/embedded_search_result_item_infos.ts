import type { AngPau } from '@/core/angpau';
import type { Product } from '@/core/product';
import type { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import type { SearchCondition } from '@/core/search/product/search_condition';
import type { AngPauClaimStatus } from '../bloc/ang_pau_claim_status';
import type { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import {
  EmbeddedSearchResultItemInfo,
  type EmbeddedSearchResultItem,
} from './embedded_search_result_item';
import {
  AngPauItemIterator,
  BestBuyPointItemIterator,
  type DeprecatedEmbeddedSearchResultItemInfoIterator,
  type EmbeddedSearchResultItemInfoIterator,
  KeywordSuggestionItemIterator,
  MerchantProductItemIterator,
  SearchTopicItemIterator,
} from './embedded_search_result_item_iterators';

export const DeprecatedEmbeddedSearchResultItemInfoFactory = {
  /**
   * While any iterator has items, one item of each that has one in turn, the offset growing by
   * `interval` after each.
   */
  createWithIntervalOffsets(
    iterators: readonly DeprecatedEmbeddedSearchResultItemInfoIterator<EmbeddedSearchResultItem>[],
    interval: number,
    startOffset: number,
  ): EmbeddedSearchResultItemInfo[] {
    const infos: EmbeddedSearchResultItemInfo[] = [];
    let offset = startOffset;
    while (iterators.some((iterator) => iterator.hasNext)) {
      for (const iterator of iterators) {
        if (!iterator.hasNext) continue;
        infos.push(new EmbeddedSearchResultItemInfo(offset, iterator.next()));
        offset += interval;
      }
    }
    return infos;
  },
} as const;

export const EmbeddedSearchResultItemInfoFactory = {
  /** The items at the listed offsets in turn, until either runs out. */
  createWithSpecificOffsets(
    iterator: EmbeddedSearchResultItemInfoIterator<EmbeddedSearchResultItem>,
    offsets: readonly number[],
  ): EmbeddedSearchResultItemInfo[] {
    const infos: EmbeddedSearchResultItemInfo[] = [];
    for (const offset of offsets) {
      if (!iterator.moveNext()) break;
      infos.push(new EmbeddedSearchResultItemInfo(offset, iterator.current));
    }
    return infos;
  },
} as const;

export interface EmbeddedSearchResultItemInfosSource {
  /** Every product loaded so far, in list order. */
  readonly products: readonly Product[];
  readonly condition: SearchCondition;
  readonly content: EmbeddedSearchResultContent;
  readonly contentMode: ProductSearchResultContentMode;
  /** The drawable envelopes of the search; sorted in place, highest reward first. */
  readonly drawableAngPaus: AngPau[];
  readonly claimStatuses: ReadonlyMap<number, AngPauClaimStatus>;
}

/**
 * The cards of a result list with their offsets: best buy at 5; merchants every 5 from 10 (from 5
 * without a best-buy card); envelopes at 1, 10 and 15; keyword chips and topics in turn every 10
 * from 20.
 */
export function embeddedSearchResultItemInfos(
  source: EmbeddedSearchResultItemInfosSource,
): EmbeddedSearchResultItemInfo[] {
  const { products, condition, content, contentMode } = source;
  const bestBuy = new BestBuyPointItemIterator(
    BestBuyPointItemIterator.getItems(products, condition.filter.productPriceFilter),
  );
  const hasBestBuy = bestBuy.hasNext;
  const merchants = new MerchantProductItemIterator(
    MerchantProductItemIterator.getItems(products, condition.filter.merchantFilter),
  );
  const angPaus = new AngPauItemIterator(
    AngPauItemIterator.getItems(source.claimStatuses, source.drawableAngPaus, products),
  );
  const keywords = new KeywordSuggestionItemIterator(
    KeywordSuggestionItemIterator.getKeywordSuggestionItems(content.keywords, contentMode),
  );
  const topics = new SearchTopicItemIterator(
    SearchTopicItemIterator.getSearchTopicItems(content.searchTopic, contentMode),
  );
  return [
    ...DeprecatedEmbeddedSearchResultItemInfoFactory.createWithIntervalOffsets([bestBuy], 0, 5),
    ...DeprecatedEmbeddedSearchResultItemInfoFactory.createWithIntervalOffsets(
      [merchants],
      5,
      hasBestBuy ? 10 : 5,
    ),
    ...EmbeddedSearchResultItemInfoFactory.createWithSpecificOffsets(angPaus, [1, 10, 15]),
    ...DeprecatedEmbeddedSearchResultItemInfoFactory.createWithIntervalOffsets(
      [keywords, topics],
      10,
      20,
    ),
  ];
}

/**
 * The product entries with the cards woven in, from the highest offset down: a card with offset
 * n stands before the product at index n; one whose offset passes the list's length is left out.
 */
export function weaveEmbeddedItems<T>(
  productEntries: readonly T[],
  infos: readonly EmbeddedSearchResultItemInfo[],
  entryOf: (item: EmbeddedSearchResultItem) => T,
): T[] {
  const entries = [...productEntries];
  const ordered = infos
    .map((info, index) => ({ info, index }))
    .sort((a, b) => b.info.offset - a.info.offset || a.index - b.index);
  for (const { info } of ordered) {
    if (entries.length >= info.offset) entries.splice(info.offset, 0, entryOf(info.item));
  }
  return entries;
}
