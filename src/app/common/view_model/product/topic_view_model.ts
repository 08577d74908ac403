import { dequal } from 'dequal';

import type { Topic, TopicType, Merchant } from '@/core/merchant';
import { Strings } from '@/app/resources/strings';

interface _Equatable<M> {
  equals(other: M): boolean;
}

function _isEquatable<M>(value: M): value is M & _Equatable<M> {
  return typeof (value as Partial<_Equatable<M>>).equals === 'function';
}

/** A view model's own equality where it has one (some leave fields out), else value equality. */
function _merchantsEqual<M>(a: M | undefined, b: M | undefined): boolean {
  if (a !== undefined && b !== undefined && _isEquatable(a)) return a.equals(b);
  return dequal(a, b);
}

/**
 * A shopping topic card. The merchant's display form belongs to the search entry, so the maker of
 * the card hands in how a merchant becomes one (its `MerchantViewModel.from`).
 */
export class TopicViewModel<M> {
  readonly id: string;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly imageUrl: string | undefined;
  readonly url: string | undefined;
  readonly pageViewCount: number;
  readonly type: TopicType;
  readonly merchantViewModel: M | undefined;

  constructor(topic: Topic, merchantViewModelOf: (merchant: Merchant) => M) {
    this.id = topic.id;
    this.title = topic.title;
    this.description = topic.description;
    this.imageUrl = topic.imageUrl;
    this.url = topic.url;
    this.pageViewCount = topic.pageViewCount;
    this.type = topic.type;
    this.merchantViewModel =
      topic.merchant === undefined ? undefined : merchantViewModelOf(topic.merchant);
  }

  /** "1,234人已觀看". */
  get pageViewCountText(): string {
    return Strings.pageViewCountString(this.pageViewCount);
  }

  get shouldShowDescription(): boolean {
    return this.description !== undefined && this.description !== '';
  }

  equals(other: TopicViewModel<M>): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.description === other.description &&
      this.imageUrl === other.imageUrl &&
      this.url === other.url &&
      this.pageViewCount === other.pageViewCount &&
      this.type === other.type &&
      _merchantsEqual(this.merchantViewModel, other.merchantViewModel)
    );
  }
}
