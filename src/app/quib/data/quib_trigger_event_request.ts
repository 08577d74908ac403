import type { QuibTriggerShopLikeId } from '@/core/quib/quib_trigger_event';
import type { JsonObject } from '@/app/util/json_value';

const matchedEventsSelection = `matchedEvents {
  eventId
  eventTitle
  maxCountPerUser
  descriptionUrl
  endTime
}`;

/** One aliased trigger field; `type` is an enumeration literal of the service's schema. */
function triggerField(
  alias: string | undefined,
  type: string,
  args: string,
  withMatchedEvents: boolean,
): string {
  const head = `${alias === undefined ? '' : `${alias}: `}quibTriggerEvent(type: ${type}${args})`;
  const body = ['result', ...(withMatchedEvents ? [matchedEventsSelection] : [])].join('\n');
  return `${head} {\n${body}\n}`;
}

/**
 * The mutation of one trigger event: its aliased fields and the names under which the reply holds
 * one result each. Values from the event go in `variables` only, never in the selection.
 */
export abstract class QuibTriggerEventRequest {
  abstract get selection(): string;

  /** The declared variables of the operation, for example "$urlPath: String"; empty for none. */
  abstract get variableDeclarations(): string;

  abstract get variables(): JsonObject;

  get aliases(): readonly string[] {
    return [];
  }
}

/** A request whose fields sit under aliases, one trigger type each. */
abstract class AliasedQuibTriggerEventRequest extends QuibTriggerEventRequest {
  protected abstract readonly types: readonly (readonly [alias: string, type: string])[];
  protected abstract readonly args: string;
  protected abstract readonly withMatchedEvents: boolean;

  override get aliases(): readonly string[] {
    return this.types.map(([alias]) => alias);
  }

  override get selection(): string {
    return this.types
      .map(([alias, type]) => triggerField(alias, type, this.args, this.withMatchedEvents))
      .join('\n');
  }
}

export class ShopLikeQuibTriggerEventRequest extends QuibTriggerEventRequest {
  constructor(private readonly shopLikeId: QuibTriggerShopLikeId) {
    super();
  }

  override get selection(): string {
    return triggerField(
      undefined,
      'SHOP_LIKE',
      ', shopStoreId: {shopId: $shopId, storeId: $storeId}',
      false,
    );
  }

  override get variableDeclarations(): string {
    return '$shopId: LongInt!, $storeId: ID';
  }

  override get variables(): JsonObject {
    return { shopId: this.shopLikeId.shopId, storeId: this.shopLikeId.storeId ?? null };
  }
}

export class ActiveSearchKeywordsQuibTriggerRequest extends AliasedQuibTriggerEventRequest {
  protected readonly types = [
    ['event', 'ACTIVE_SEARCH_KEYWORDS'],
    ['appEvent', 'APP_ACTIVE_SEARCH_KEYWORDS'],
  ] as const;
  protected readonly args = ', searchKeyword: $searchKeyword';
  protected readonly withMatchedEvents = false;

  constructor(private readonly keyword: string) {
    super();
  }

  override get variableDeclarations(): string {
    return '$searchKeyword: String';
  }

  override get variables(): JsonObject {
    return { searchKeyword: this.keyword };
  }
}

export class PageViewQuibTriggerEventRequest extends AliasedQuibTriggerEventRequest {
  protected readonly types = [
    ['event', 'PAGEVIEW'],
    ['appEvent', 'APP_PAGEVIEW'],
  ] as const;
  protected readonly args = ', urlPath: $urlPath';
  protected readonly withMatchedEvents = true;

  constructor(private readonly urlPath: string | undefined) {
    super();
  }

  override get variableDeclarations(): string {
    return '$urlPath: String';
  }

  override get variables(): JsonObject {
    return { urlPath: this.urlPath ?? null };
  }
}

export class SearchLensQuibTriggerEventRequest extends AliasedQuibTriggerEventRequest {
  protected readonly types = [
    ['event', 'SEARCH_LENS'],
    ['appEvent', 'APP_SEARCH_LENS'],
  ] as const;
  protected readonly args = '';
  protected readonly withMatchedEvents = false;

  override get variableDeclarations(): string {
    return '';
  }

  override get variables(): JsonObject {
    return {};
  }
}

export class SetPriceAlertProductQuibTriggerRequest extends AliasedQuibTriggerEventRequest {
  protected readonly types = [['event', 'SET_PRICE_ALERT_KEYWORD']] as const;
  protected readonly args = ', searchKeyword: $searchKeyword';
  protected readonly withMatchedEvents = true;

  constructor(private readonly keyword: string) {
    super();
  }

  override get variableDeclarations(): string {
    return '$searchKeyword: String';
  }

  override get variables(): JsonObject {
    return { searchKeyword: this.keyword };
  }
}
