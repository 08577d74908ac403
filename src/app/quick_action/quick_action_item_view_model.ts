import type { EnvironmentUrlProvider } from '@/core/environment';
import type { Merchant } from '@/core/merchant';
import { ArgumentError, FormatException } from '@/platform/errors';

/** The addresses the entries open. */
export type QuickActionUrlProvider = Pick<
  EnvironmentUrlProvider,
  'baseOrderUrl' | 'partnerPageUrlPrefix'
>;

/**
 * The type string of an entry: its type as the path and its parameters as the query, each value
 * percent-encoded, then the whole query encoded once more (so "%" becomes "%25").
 */
function shortcutTypeNameOf(
  type: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${type}?${encodeURI(query)}`;
}

/** One launcher shortcut. */
export abstract class QuickActionItemViewModel {
  abstract readonly type: string;
  abstract readonly title: string;
  /** The platform icon resource's name. */
  abstract readonly icon: string;
  abstract readonly url: string;
  /** The type string registered with the launcher. */
  abstract readonly shortcutTypeName: string;

  /** Two entries are equal when they show and open the same (the type string holds the rest). */
  equals(other: QuickActionItemViewModel): boolean {
    return (
      this.type === other.type &&
      this.title === other.title &&
      this.icon === other.icon &&
      this.url === other.url &&
      this.shortcutTypeName === other.shortcutTypeName
    );
  }
}

export class QuickActionOrderItemViewModel extends QuickActionItemViewModel {
  readonly type = 'order';
  readonly title = '我的訂單';
  readonly icon = 'icon_order';
  readonly url: string;
  readonly shortcutTypeName: string;

  constructor(urlProvider: QuickActionUrlProvider) {
    super();
    this.url = urlProvider.baseOrderUrl;
    this.shortcutTypeName = shortcutTypeNameOf(this.type, []);
  }
}

function requiredOf<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new ArgumentError(`The merchant has no ${what}.`);
  return value;
}

function decimalIntegerOf(parameters: URLSearchParams, name: string): number {
  const text = parameters.get(name);
  if (text === null || !/^[+-]?\d+$/.test(text)) {
    throw new FormatException(`The shortcut's "${name}" is not an integer: ${String(text)}`);
  }
  return Number.parseInt(text, 10);
}

export class QuickActionMerchantItemViewModel extends QuickActionItemViewModel {
  readonly type = 'shop';
  readonly icon = 'icon_merchant';
  readonly title: string;
  readonly url: string;
  readonly shortcutTypeName: string;

  constructor(
    readonly merchantId: number,
    readonly shopId: number,
    readonly shopName: string,
    urlProvider: QuickActionUrlProvider,
  ) {
    super();
    this.title = shopName;
    this.url = `${urlProvider.partnerPageUrlPrefix}/${merchantId}`;
    this.shortcutTypeName = shortcutTypeNameOf(this.type, [
      ['merchantId', String(merchantId)],
      ['shopId', String(shopId)],
      ['shopName', shopName],
    ]);
  }

  /** From a browsed merchant; its merchant id, shop id and name are required. */
  static merchant(
    merchant: Merchant,
    urlProvider: QuickActionUrlProvider,
  ): QuickActionMerchantItemViewModel {
    return new QuickActionMerchantItemViewModel(
      requiredOf(merchant.merchantId, 'merchant id'),
      requiredOf(merchant.shopId, 'shop id'),
      requiredOf(merchant.name, 'name'),
      urlProvider,
    );
  }

  /** From the decoded parameters of a type string; a missing or malformed value fails. */
  static shortcut(
    parameters: URLSearchParams,
    urlProvider: QuickActionUrlProvider,
  ): QuickActionMerchantItemViewModel {
    const shopName = parameters.get('shopName');
    if (shopName === null) throw new FormatException('The shortcut has no "shopName".');
    return new QuickActionMerchantItemViewModel(
      decimalIntegerOf(parameters, 'merchantId'),
      decimalIntegerOf(parameters, 'shopId'),
      shopName,
      urlProvider,
    );
  }
}

/** Rebuilds the entries from their type strings. */
export const QuickActionItemViewModelFactory = {
  create(typeName: string, urlProvider: QuickActionUrlProvider): QuickActionItemViewModel {
    let parsed: URL;
    try {
      parsed = new URL(typeName, 'shortcut://app/');
    } catch {
      throw new FormatException(`Unknown shortcut type name: ${typeName}`);
    }
    const path = parsed.pathname.replace(/^\//, '');
    if (path === 'order') return new QuickActionOrderItemViewModel(urlProvider);
    if (path === 'shop') {
      // The parsing decodes the query once; each value was encoded once more before that.
      const decoded = new URLSearchParams();
      parsed.searchParams.forEach((value, name) => decoded.append(name, decodeURIComponent(value)));
      return QuickActionMerchantItemViewModel.shortcut(decoded, urlProvider);
    }
    throw new FormatException(`Unknown shortcut type name: ${typeName}`);
  },
} as const;
