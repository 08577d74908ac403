import {
  EmbeddedRecommendationContent,
  EventPostbackShopItem,
  HomeAdditionalRecommendationContent,
  OpeningEventItem,
  TopicItem,
  type EmbeddedRecommendationItem,
} from '@/core/home';
import { FormatException } from '@/platform/errors';
import {
  optionalObjectOf,
  optionalString,
  requireInteger,
  requireListOf,
  requireObject,
  requireString,
  requireTruncatedInteger,
  optionalListOf,
} from '@/app/util/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/app/util/json_value';
import { MediaDto } from '@/app/common/data/network/media_dto';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';

/** A merchant's opening event. */
export class OpeningEventItemDto {
  constructor(
    readonly merchantEventImageUrl: string | undefined,
    readonly openingEventMerchant: MerchantDto | undefined,
  ) {}

  static fromJson(this: void, json: JsonObject): OpeningEventItemDto {
    return new OpeningEventItemDto(
      optionalString(json, 'merchantEventImageUrl'),
      optionalObjectOf(json, 'openingEventMerchant', MerchantDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      merchantEventImageUrl: this.merchantEventImageUrl ?? null,
      openingEventMerchant: this.openingEventMerchant?.toJson() ?? null,
    };
  }
}

/** A shop the member browsed lately; every key is required. */
export class EventPostbackShopDto {
  constructor(
    readonly shopId: number,
    readonly merchantId: number,
    readonly merchantName: string,
    readonly merchantImageUrl: string,
    readonly products: readonly GeneralProductDto[],
  ) {}

  static fromJson(this: void, json: JsonObject): EventPostbackShopDto {
    return new EventPostbackShopDto(
      requireInteger(json, 'shopId'),
      requireInteger(json, 'merchantId'),
      requireString(json, 'merchantName'),
      requireString(json, 'merchantImageUrl'),
      requireListOf(json, 'products', GeneralProductDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      shopId: this.shopId,
      merchantId: this.merchantId,
      merchantName: this.merchantName,
      merchantImageUrl: this.merchantImageUrl,
      products: this.products.map((product) => product.toJson()),
    };
  }
}

export type EmbeddedRecommendationItemDto = OpeningEventItemDto | MediaDto | EventPostbackShopDto;

/** Reads a card's content by its "__typename"; any other content is none. */
const _EmbeddedRecommendationItemConverter = {
  fromJson(json: JsonValue | undefined): EmbeddedRecommendationItemDto | undefined {
    if (json === undefined || !isJsonObject(json)) return undefined;
    switch (json['__typename']) {
      case 'MerchantEvent':
        return OpeningEventItemDto.fromJson(json);
      case 'Article':
        return MediaDto.fromJson(json);
      case 'RecentlyBrowsedShop':
        return EventPostbackShopDto.fromJson(json);
      default:
        return undefined;
    }
  },

  toJson(dto: EmbeddedRecommendationItemDto): JsonObject {
    if (dto instanceof OpeningEventItemDto) return { __typename: 'MerchantEvent', ...dto.toJson() };
    if (dto instanceof MediaDto) return { __typename: 'Article', ...dto.toJson() };
    return { __typename: 'RecentlyBrowsedShop', ...dto.toJson() };
  },
};

/** One card of the feed and where it goes. */
export class EmbeddedRecommendationContentDto {
  constructor(
    readonly offset: number,
    readonly type: string,
    readonly content: EmbeddedRecommendationItemDto | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): EmbeddedRecommendationContentDto {
    const record = requireObject(json, 'An embedded card');
    return new EmbeddedRecommendationContentDto(
      requireTruncatedInteger(record, 'offset'),
      requireString(record, 'type'),
      _EmbeddedRecommendationItemConverter.fromJson(record['content'] ?? undefined),
    );
  }

  toJson(): JsonObject {
    return {
      offset: this.offset,
      type: this.type,
      content:
        this.content === undefined
          ? null
          : _EmbeddedRecommendationItemConverter.toJson(this.content),
    };
  }

  /** The card, or nothing when its content is missing or incomplete. */
  toEmbeddedRecommendationContent(): EmbeddedRecommendationContent | undefined {
    const item = _itemOf(this.content);
    return item === undefined ? undefined : new EmbeddedRecommendationContent(this.offset, item);
  }
}

function _itemOf(
  content: EmbeddedRecommendationItemDto | undefined,
): EmbeddedRecommendationItem | undefined {
  if (content instanceof OpeningEventItemDto) {
    const { merchantEventImageUrl, openingEventMerchant } = content;
    if (merchantEventImageUrl === undefined || openingEventMerchant === undefined) return undefined;
    return new OpeningEventItem(merchantEventImageUrl, openingEventMerchant.toMerchant());
  }
  if (content instanceof MediaDto) return new TopicItem(content.toTopic());
  if (content instanceof EventPostbackShopDto) {
    return new EventPostbackShopItem(
      content.shopId,
      content.merchantId,
      content.merchantName,
      content.merchantImageUrl,
      content.products.map((product) => product.toGeneralProduct()),
    );
  }
  return undefined;
}

/** Reads one card; a card that cannot be read is none, so that the others still show. */
function _readCard(json: JsonValue): EmbeddedRecommendationContentDto | undefined {
  try {
    return EmbeddedRecommendationContentDto.fromJson(json);
  } catch (thrown) {
    if (thrown instanceof FormatException) return undefined;
    throw thrown;
  }
}

/** The reply of the feed's card query. */
export class HomeAdditionalAndEmbeddedRecommendationContentDto {
  constructor(
    readonly embeddedCardsInRecommendationProducts:
      readonly EmbeddedRecommendationContentDto[] | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): HomeAdditionalAndEmbeddedRecommendationContentDto {
    const record = requireObject(json, 'The embedded cards');
    const cards = optionalListOf(record, 'embeddedCardsInRecommendationProducts', _readCard);
    return new HomeAdditionalAndEmbeddedRecommendationContentDto(
      cards?.filter((card): card is EmbeddedRecommendationContentDto => card !== undefined),
    );
  }

  /** Cards without a convertible content are left out; the reply's order stays. */
  toHomeAdditionalRecommendationContent(): HomeAdditionalRecommendationContent {
    return new HomeAdditionalRecommendationContent(
      (this.embeddedCardsInRecommendationProducts ?? []).flatMap((card) => {
        try {
          const content = card.toEmbeddedRecommendationContent();
          return content === undefined ? [] : [content];
        } catch (thrown) {
          // An article that cannot become a topic is a card that cannot be read.
          if (thrown instanceof FormatException) return [];
          throw thrown;
        }
      }),
    );
  }
}
