import type {
  MerchantClassification,
  MerchantClassificationType,
} from '@/core/merchant_classification';

/** A classification as its tab shows it; equal by name and query code (not by type). */
export class MerchantClassificationViewModel {
  constructor(
    readonly type: MerchantClassificationType,
    readonly name: string,
    readonly queryCode: number,
  ) {}

  static from(classification: MerchantClassification): MerchantClassificationViewModel {
    return new MerchantClassificationViewModel(
      classification.type,
      classification.name,
      classification.queryCode,
    );
  }

  equals(other: MerchantClassificationViewModel): boolean {
    return this.name === other.name && this.queryCode === other.queryCode;
  }
}

/** Two lists of the same classifications, in the same order. */
export function sameClassifications(
  a: readonly MerchantClassificationViewModel[],
  b: readonly MerchantClassificationViewModel[],
): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
