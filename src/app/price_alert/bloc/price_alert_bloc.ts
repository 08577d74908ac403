import type { Subscription } from 'rxjs';

import type { GetPriceAlertRecordUseCase } from '../../../core/price_alert/get_price_alert_record_use_case';
import type { CheckShouldShowPriceAlertUseCase } from '../../../core/search/product/check_should_show_price_alert_use_case';
import type { SearchCondition } from '../../../core/search/product/search_condition';
import { Bloc, sequential, type Emitter } from '../../../platform/bloc';
import { isError } from '../../../platform/errors';
import type { StateStreamable } from '../../extension/bloc_extension';
import {
  PriceAlertLoginStatusChangedEvent,
  PriceAlertProductSearchedEvent,
  PriceAlertEvent,
} from './price_alert_event';
import { PriceAlertButtonStyle, PriceAlertViewModel } from './price_alert_view_model';

export type PriceAlertState = PriceAlertViewModel | undefined;

export interface PriceAlertBlocOptions {
  readonly authenticationBloc: StateStreamable<{ readonly isLoggedIn: boolean }>;
  /** The remote switch as the current configuration evaluated it. */
  readonly briskoConfigBloc: { readonly state: { readonly isPriceAlertEnabled: boolean } };
  readonly getPriceAlertRecordUseCase: Pick<GetPriceAlertRecordUseCase, 'call'>;
  readonly checkShouldShowPriceAlertUseCase: Pick<CheckShouldShowPriceAlertUseCase, 'call'>;
}

/**
 * The price-alert button of one product result tab: none while the remote switch is off or the
 * search does not qualify, else create or edit by the user's alert on the keyword. Events run one
 * at a time in arrival order.
 */
export class PriceAlertBloc extends Bloc<PriceAlertEvent, PriceAlertState> {
  private lastCondition: SearchCondition | undefined;
  private readonly authSubscription: Subscription;

  constructor(private readonly options: PriceAlertBlocOptions) {
    super(undefined);
    this.on(PriceAlertEvent, (event, emit) => this.handle(event, emit), sequential());
    this.authSubscription = options.authenticationBloc.stream.subscribe(() =>
      this.add(new PriceAlertLoginStatusChangedEvent()),
    );
  }

  override async close(): Promise<void> {
    this.authSubscription.unsubscribe();
    await super.close();
  }

  private async handle(event: PriceAlertEvent, emit: Emitter<PriceAlertState>): Promise<void> {
    if (!this.options.briskoConfigBloc.state.isPriceAlertEnabled) {
      emit(undefined);
      return;
    }
    if (event instanceof PriceAlertProductSearchedEvent) this.lastCondition = event.condition;
    const condition = this.lastCondition;
    const isLoggedIn = this.options.authenticationBloc.state.isLoggedIn;
    if (condition === undefined) return;
    const keyword = condition.keyword;
    try {
      const qualifies = await this.options.checkShouldShowPriceAlertUseCase.call(
        keyword,
        condition.filter,
        condition.order,
      );
      if (!qualifies) {
        emit(undefined);
        return;
      }
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      emit(undefined);
      this.addError(thrown);
      return;
    }
    try {
      const record = await this.options.getPriceAlertRecordUseCase.call(isLoggedIn, keyword);
      const style =
        record === undefined ? PriceAlertButtonStyle.create : PriceAlertButtonStyle.edit;
      emit(new PriceAlertViewModel(style, keyword));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      emit(new PriceAlertViewModel(PriceAlertButtonStyle.create, keyword));
      this.addError(thrown);
    }
  }
}
