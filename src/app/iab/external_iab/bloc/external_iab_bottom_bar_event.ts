import type { ExternalTransferDataState } from '@/app/iab/transfer_data/bloc/external_transfer_data_state';

export abstract class ExternalIabBottomBarEvent {}

/** The page's transfer data changed. */
export class GetMerchantPromotionStateEvent extends ExternalIabBottomBarEvent {
  constructor(readonly externalTransferDataState: ExternalTransferDataState) {
    super();
  }
}
