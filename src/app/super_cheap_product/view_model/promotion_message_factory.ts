import type { MerchantPromotionMessagePlaceholder } from '@/core/super_cheap_product/merchant_promotion_message';

/** A placeholder of a message text: a brace, word characters, a brace. */
export const promotionPlaceholderPattern = /\{\w+\}/g;

/** The placeholder that the point fills. */
export const pointPlaceholder = '{point}';

/** Whether the point is a percentage, and its number text without "%"; none without a point. */
export function pointOf(placeholder: MerchantPromotionMessagePlaceholder): {
  readonly isPercentage: boolean;
  readonly withoutPercent: string | undefined;
} {
  const point = placeholder.point;
  const isPercentage = point?.includes('%') ?? false;
  return { isPercentage, withoutPercent: isPercentage ? point?.replaceAll('%', '') : point };
}

/** The plain text of a message for tracking: "{point}" filled, other placeholders removed. */
export class PromotionMessageFactory {
  constructor(
    private readonly message: string,
    private readonly placeholder: MerchantPromotionMessagePlaceholder,
    private readonly pattern: string = pointPlaceholder,
  ) {}

  create(): string {
    const point = pointOf(this.placeholder).withoutPercent ?? '';
    return this.message.split(this.pattern).join(point).replace(promotionPlaceholderPattern, '');
  }
}
