import { ExternalIabAppBarViewModel } from './external_iab_app_bar_view_model';
import { ExternalIabBottomBarViewModel } from './external_iab_bottom_bar_view_model';

/** What both merchant-shop bars draw. */
export class ExternalIabViewModel {
  constructor(
    readonly appBarViewModel: ExternalIabAppBarViewModel,
    readonly bottomBarViewModel: ExternalIabBottomBarViewModel,
  ) {}

  /** Everything loading. */
  static initial(): ExternalIabViewModel {
    return new ExternalIabViewModel(
      new ExternalIabAppBarViewModel(),
      new ExternalIabBottomBarViewModel(),
    );
  }
}
