import type { GetAccountDisplayAdsUseCase } from '@/core/my_account';
import { Bloc } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { AdViewModel } from '@/app/advertisement';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

export class MyAccountAdsViewModel {
  constructor(readonly ads: readonly AdViewModel[]) {}
}

export class MyAccountAdsState extends BlocDataLoadingState<MyAccountAdsViewModel> {}

export abstract class MyAccountAdsEvent {}

/** Sent once by the carousel that creates the state holder. */
export class MyAccountAdsStartedEvent extends MyAccountAdsEvent {}

/** The account tab's display ads, loaded once per carousel. */
export class MyAccountAdsBloc extends Bloc<MyAccountAdsEvent, MyAccountAdsState> {
  constructor(
    private readonly getAccountDisplayAdsUseCase: Pick<GetAccountDisplayAdsUseCase, 'call'>,
  ) {
    super(new MyAccountAdsState({ isLoading: true }));
    this.on(MyAccountAdsStartedEvent, async (_, emit) => {
      try {
        const ads = await this.getAccountDisplayAdsUseCase.call();
        emit(new MyAccountAdsState({ data: new MyAccountAdsViewModel(ads.map(AdViewModel.from)) }));
      } catch (exception) {
        if (isError(exception)) throw exception;
        emit(new MyAccountAdsState({ error: exception }));
        this.addError(exception);
      }
    });
  }
}
