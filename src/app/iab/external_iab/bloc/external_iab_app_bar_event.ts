import type { ExternalTransferDataState } from '@/app/iab/transfer_data/bloc/external_transfer_data_state';

export abstract class ExternalIabAppBarEvent {}

/** The page's transfer data changed. */
export class UpdateExternalIabAppBarEvent extends ExternalIabAppBarEvent {
  constructor(readonly externalTransferDataState: ExternalTransferDataState) {
    super();
  }
}
