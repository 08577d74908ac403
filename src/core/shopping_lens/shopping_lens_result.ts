import type { IdentificationAnalysis } from './identification_analysis';

/** The service's identification of a picture: the id of its result page. */
export class ShoppingLensResult {
  constructor(
    readonly id: string,
    readonly analysis?: IdentificationAnalysis,
  ) {}

  copyWith(analysis: IdentificationAnalysis | undefined): ShoppingLensResult {
    return new ShoppingLensResult(this.id, analysis);
  }
}
