import type { Subscription } from 'rxjs';
import { type GetSearchInShopHotKeywordUseCase, Tag } from '@/core/search';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { SearchBarHotKeywordViewModel } from '@/app/common/view/hot_keyword_search_bar/search_bar_hot_keyword_view_model';
import type { ExternalTransferDataBloc } from '@/app/iab/transfer_data/bloc/external_transfer_data_bloc';
import type { ExternalTransferDataState } from '@/app/iab/transfer_data/bloc/external_transfer_data_state';
import { ExternalIabAppBarEvent, UpdateExternalIabAppBarEvent } from './external_iab_app_bar_event';
import {
  ExternalIabAppBarViewModel,
  ExternalIabExternalTransferDataState,
  ExternalIabExternalTransferDataViewModel,
  ExternalIabSearchHotKeywordState,
  ExternalIabSearchHotKeywordViewModel,
} from './external_iab_app_bar_view_model';

/**
 * The merchant-shop app bar's state: the page's merchant and its in-shop hot keywords, asked for
 * once per merchant (a failed load is asked again at the next transfer-data state).
 */
export class ExternalIabAppBarBloc extends Bloc<
  ExternalIabAppBarEvent,
  ExternalIabAppBarViewModel
> {
  private readonly externalTransferDataSubscription: Subscription;
  private lastLoadedMerchantId: number | undefined;

  constructor(
    externalTransferDataBloc: Pick<ExternalTransferDataBloc, 'state' | 'stream'>,
    private readonly getSearchInShopHotKeywordUseCase: Pick<
      GetSearchInShopHotKeywordUseCase,
      'call'
    >,
  ) {
    super(new ExternalIabAppBarViewModel());
    this.on(
      UpdateExternalIabAppBarEvent,
      (event, emit) => this.update(event.externalTransferDataState, emit),
      sequential(),
    );
    this.externalTransferDataSubscription = externalTransferDataBloc.stream.subscribe((state) =>
      this.add(new UpdateExternalIabAppBarEvent(state)),
    );
    // The bars load with the page's first use of them, which may come after the transfer data.
    const current = externalTransferDataBloc.state;
    if (!current.isLoading) this.add(new UpdateExternalIabAppBarEvent(current));
  }

  override async close(): Promise<void> {
    this.externalTransferDataSubscription.unsubscribe();
    await super.close();
  }

  private async update(
    transferDataState: ExternalTransferDataState,
    emit: Emitter<ExternalIabAppBarViewModel>,
  ): Promise<void> {
    const externalTransferDataState = this.externalTransferDataStateOf(transferDataState);
    const searchHotKeywordState = await this.searchHotKeywordStateOf(transferDataState);
    emit(new ExternalIabAppBarViewModel(externalTransferDataState, searchHotKeywordState));
  }

  private externalTransferDataStateOf(
    state: ExternalTransferDataState,
  ): ExternalIabExternalTransferDataState {
    if (state.isLoading) return this.state.externalTransferDataState;
    if (state.data === undefined)
      return new ExternalIabExternalTransferDataState({ error: state.error });
    return new ExternalIabExternalTransferDataState({
      data: new ExternalIabExternalTransferDataViewModel(state.data.transferData),
    });
  }

  private async searchHotKeywordStateOf(
    state: ExternalTransferDataState,
  ): Promise<ExternalIabSearchHotKeywordState> {
    if (state.isLoading) return this.state.searchHotKeywordState;
    if (state.data === undefined)
      return new ExternalIabSearchHotKeywordState({ error: state.error });
    const merchantId = state.data.transferData.merchant?.merchantId;
    if (merchantId === undefined) {
      return new ExternalIabSearchHotKeywordState({
        data: new ExternalIabSearchHotKeywordViewModel([]),
      });
    }
    if (merchantId === this.lastLoadedMerchantId) return this.state.searchHotKeywordState;
    let keywords: string[];
    try {
      keywords = await this.getSearchInShopHotKeywordUseCase.call(merchantId);
    } catch (failure) {
      if (isError(failure)) throw failure;
      this.addError(failure);
      return new ExternalIabSearchHotKeywordState({ error: failure });
    }
    this.lastLoadedMerchantId = merchantId;
    return new ExternalIabSearchHotKeywordState({
      data: new ExternalIabSearchHotKeywordViewModel(
        keywords.map((keyword) => new SearchBarHotKeywordViewModel(keyword, Tag.hotSearch)),
        merchantId,
      ),
    });
  }
}
