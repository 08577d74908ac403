import { dequal } from 'dequal';

import type { ExternalTransferData } from '@/core/iab/external_transfer_data';
import type { Merchant } from '@/core/merchant';
import type { GeneralProduct } from '@/core/product';
import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
  type VuzoParamsBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';

/**
 * A web page's "view_item" events: one for each merchant and product pair the user browses. A
 * touch, a load, a reload or a back step lets the same pair count again; after a hand-off to a
 * merchant's app nothing counts until the next of these.
 */
export class VuzoCustomEventLogger {
  private enabled = true;
  private lastMerchant: Merchant | undefined;
  private lastProduct: GeneralProduct | undefined;

  constructor(
    private readonly tracker: Pick<VuzoManager, 'logCustomEvent'>,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  reset(): void {
    this.enabled = true;
    this.lastMerchant = undefined;
    this.lastProduct = undefined;
  }

  disable(): void {
    this.enabled = false;
  }

  logEventIfNeeded(transferData: ExternalTransferData): void {
    if (!this.enabled) return;
    const { merchant, product } = transferData;
    if (dequal(merchant, this.lastMerchant) && dequal(product, this.lastProduct)) return;
    const builder = this.paramsBuilder(merchant, product);
    if (builder === undefined) return;
    this.lastMerchant = merchant;
    this.lastProduct = product;
    this.tracker
      .logCustomEvent(
        VuzoCategory.clickoutBrowse,
        VuzoScreen.partnerInternalAppBrowser,
        VuzoTarget.viewItem,
        { builder },
      )
      .catch(this.onError);
  }

  private paramsBuilder(
    merchant: Merchant | undefined,
    product: GeneralProduct | undefined,
  ): VuzoParamsBuilder | undefined {
    if (merchant === undefined) return undefined;
    const affiliation = {
      merchantName: merchant.name,
      shopId: merchant.shopId,
      merchantId: merchant.merchantId,
    };
    if (product === undefined) return new VuzoPartnerModuleBuilder(affiliation);
    return new VuzoProductBuilder({
      ...affiliation,
      itemId: product.shopProductId,
      itemName: product.name,
      itemType: 'product',
    });
  }
}
