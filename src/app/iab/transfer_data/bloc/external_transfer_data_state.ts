import type { ExternalTransferData } from '@/core/iab/external_transfer_data';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/** The transfer data shown for the current address. */
export class ExternalTransferDataSnapshot {
  constructor(
    readonly transferData: ExternalTransferData,
    /** True when it is the stored transfer data of an earlier address. */
    readonly isCached: boolean,
  ) {}
}

export class ExternalTransferDataState extends BlocDataLoadingState<ExternalTransferDataSnapshot> {
  static loading(): ExternalTransferDataState {
    return new ExternalTransferDataState({ isLoading: true });
  }

  static loaded(snapshot: ExternalTransferDataSnapshot): ExternalTransferDataState {
    return new ExternalTransferDataState({ data: snapshot });
  }

  static failed(error: unknown): ExternalTransferDataState {
    return new ExternalTransferDataState({ error });
  }
}
