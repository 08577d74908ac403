import { PromotionMessage, type ExternalTransferData } from '@/core/iab/external_transfer_data';
import type { GetExternalTransferDataUseCase } from '@/core/iab/get_external_transfer_data_use_case';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import {
  ExternalTransferDataEvent,
  ExternalTransferDataMerchantChangedEvent,
  ExternalTransferDataUrlLoadedEvent,
} from './external_transfer_data_event';
import {
  ExternalTransferDataSnapshot,
  ExternalTransferDataState,
} from './external_transfer_data_state';

/**
 * The transfer data of the web page's current merchant address. The first merchant it learns is
 * stored for the page's life (until a browsing-history item is opened), so that an address the
 * service names no merchant for goes on showing it. Events run one at a time, in arrival order.
 */
export class ExternalTransferDataBloc extends Bloc<
  ExternalTransferDataEvent,
  ExternalTransferDataState
> {
  private stored: ExternalTransferData | undefined;

  constructor(
    private readonly getExternalTransferDataUseCase: Pick<GetExternalTransferDataUseCase, 'call'>,
  ) {
    super(ExternalTransferDataState.loading());
    this.on(ExternalTransferDataEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  /** The stored transfer data, or nothing. */
  get cachedTransferData(): ExternalTransferData | undefined {
    return this.stored;
  }

  private async handle(
    event: ExternalTransferDataEvent,
    emit: Emitter<ExternalTransferDataState>,
  ): Promise<void> {
    emit(ExternalTransferDataState.loading());
    if (event instanceof ExternalTransferDataMerchantChangedEvent) {
      this._clearCache();
    } else if (event instanceof ExternalTransferDataUrlLoadedEvent) {
      await this._getExternalTransferData(event.url, emit);
    }
  }

  private _clearCache(): void {
    this.stored = undefined;
  }

  private async _getExternalTransferData(
    url: string,
    emit: Emitter<ExternalTransferDataState>,
  ): Promise<void> {
    let result: ExternalTransferData;
    try {
      result = await this.getExternalTransferDataUseCase.call(url);
    } catch (failure) {
      if (isError(failure)) throw failure;
      const stored = this.stored;
      emit(
        stored === undefined
          ? ExternalTransferDataState.failed(failure)
          : ExternalTransferDataState.loaded(new ExternalTransferDataSnapshot(stored, true)),
      );
      this.addError(failure);
      return;
    }
    if (result.merchant === undefined) {
      const stored = this.stored;
      emit(
        ExternalTransferDataState.loaded(
          stored === undefined
            ? new ExternalTransferDataSnapshot(result, false)
            : new ExternalTransferDataSnapshot(stored, true),
        ),
      );
      return;
    }
    emit(ExternalTransferDataState.loaded(new ExternalTransferDataSnapshot(result, false)));
    this.stored ??= result.copyWith(PromotionMessage.unknown());
  }
}
