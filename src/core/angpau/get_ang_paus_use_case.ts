import type { AngPau } from './ang_pau';
import { AngPauEnvelopeClassification } from './ang_pau_enums';
import type { AngPauRepository } from './ang_pau_repository';

/** The signed-in user's envelopes, product envelopes with their products filled in. */
export class GetAngPausUseCase {
  constructor(
    private readonly repository: Pick<AngPauRepository, 'angPaus' | 'angPauProductSpecificIds'>,
  ) {}

  async call(isLoggedIn: boolean): Promise<AngPau[]> {
    if (!isLoggedIn) return [];
    const angPaus = await this.repository.angPaus();
    const productSettingIds = angPaus
      .filter(
        (angPau) => angPau.setting.envelopeClassification === AngPauEnvelopeClassification.product,
      )
      .map((angPau) => angPau.setting.settingId);
    if (productSettingIds.length === 0) return angPaus;
    const products = await this.repository.angPauProductSpecificIds(productSettingIds);
    // A setting that comes back twice keeps its later entry.
    const productIdsBySetting = new Map(
      products.map((entry) => [
        entry.settingId,
        entry.productIds.map((productId) => productId.shopProductId),
      ]),
    );
    return angPaus.map((angPau) =>
      angPau.copyWith({
        setting: angPau.setting.copyWith({
          relatedProductIds: productIdsBySetting.get(angPau.setting.settingId) ?? [],
        }),
      }),
    );
  }
}
