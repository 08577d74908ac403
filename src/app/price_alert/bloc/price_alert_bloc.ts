import type { Subscription } from 'rxjs';

import type { GetPriceAlertRecordUseCase } from '@/core/price_alert/get_price_alert_record_use_case';
import type { CheckShouldShowPriceAlertUseCase, SearchCondition } from '@/core/search';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { StateStreamable } from '@/app/extension/bloc_extension';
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
 * search does not qualify, else create or edit by the user's alert on the keyword. A failed read
 * of the alert keeps the button of the last read, or shows none. Events run one at a time in
 * arrival order.
 */
export class PriceAlertBloc extends Bloc<PriceAlertEvent, PriceAlertState> {
  private lastCondition: SearchCondition | undefined;
  /** What the button on screen answers: the keyword and sign-in state of its read. */
  private lastRead: { readonly keyword: string; readonly isLoggedIn: boolean } | undefined;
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
      this.lastRead = { keyword, isLoggedIn };
      emit(new PriceAlertViewModel(style, keyword));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      // Whether the member has an alert is unknown: the button the last read gave for this
      // keyword stays, else none shows (offering to create one may be wrong).
      const last = this.lastRead;
      if (last?.keyword !== keyword || last.isLoggedIn !== isLoggedIn) emit(undefined);
      this.addError(thrown);
    }
  }
}
