import type { GetMerchantBrowsingHistoryUseCase } from '@/core/search';
import { Bloc } from '@/platform/bloc';
import { restartable } from '@/platform/bloc/transformers';
import { QuickActionEvent } from './quick_action_event';
import {
  QuickActionMerchantItemViewModel,
  QuickActionOrderItemViewModel,
  type QuickActionUrlProvider,
} from './quick_action_item_view_model';
import { QuickActionViewModel } from './quick_action_view_model';

/** How many browsed merchants the launcher offers. */
const merchantCount = 3;

/** What the state holder reads of the sign-in state. */
export interface QuickActionSignInState {
  readonly state: { readonly isLoggedIn: boolean };
}

/** The launcher shortcuts: "我的訂單", then up to three merchants the member browsed. */
export class QuickActionBloc extends Bloc<QuickActionEvent, QuickActionViewModel> {
  constructor(
    private readonly authenticationBloc: QuickActionSignInState,
    private readonly getMerchantBrowsingHistoryUseCase: Pick<
      GetMerchantBrowsingHistoryUseCase,
      'call'
    >,
    private readonly urlProvider: QuickActionUrlProvider,
  ) {
    super(new QuickActionViewModel([new QuickActionOrderItemViewModel(urlProvider)]));
    // One rule for both events: a newer load replaces an older one, whose late reply is dropped
    // (a reply from before a sign-out would bring back the previous member's merchants).
    this.on(
      QuickActionEvent,
      async (_, emit) => {
        const merchants = await this.getMerchantBrowsingHistoryUseCase.call(
          merchantCount,
          this.authenticationBloc.state.isLoggedIn,
        );
        emit(
          new QuickActionViewModel([
            new QuickActionOrderItemViewModel(this.urlProvider),
            ...merchants
              .slice(0, merchantCount)
              .map((merchant) =>
                QuickActionMerchantItemViewModel.merchant(merchant, this.urlProvider),
              ),
          ]),
        );
      },
      restartable(),
    );
  }

  /**
   * Every load's list reaches the listeners, also one equal to the list held: the launcher may
   * still show an older list (a previous member's merchants from before the app last ran).
   */
  protected override statesEqual(a: QuickActionViewModel, b: QuickActionViewModel): boolean {
    return a === b;
  }
}
