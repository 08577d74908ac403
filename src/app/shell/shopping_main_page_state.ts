import { BlocDataLoadingState } from '../common/bloc/bloc_data_loading_state';
import type { ShoppingMainPageViewModel } from './shopping_main_page_view_model';

/** What the event theme contributes to the main page; loading until a theme item is known. */
export class ShoppingMainPageState extends BlocDataLoadingState<ShoppingMainPageViewModel> {
  static loading(): ShoppingMainPageState {
    return new ShoppingMainPageState({ isLoading: true });
  }
}
