import { Bloc } from '@/platform/bloc';

export class InShopSearchMediatorState {
  constructor(
    /** The merchant of the current in-shop search; none when the search is not restricted. */
    readonly merchantId?: number,
  ) {}
}

export class InShopSearchMediatorFilterUpdatedEvent {
  constructor(readonly merchantId?: number) {}
}

/**
 * The app-wide go-between through which a result page, when it is left, tells a suggestion page
 * below it which merchant its search is now restricted to.
 */
export class InShopSearchMediatorBloc extends Bloc<
  InShopSearchMediatorFilterUpdatedEvent,
  InShopSearchMediatorState
> {
  constructor() {
    super(new InShopSearchMediatorState());
    this.on(InShopSearchMediatorFilterUpdatedEvent, (event, emit) => {
      emit(new InShopSearchMediatorState(event.merchantId));
    });
  }

  /**
   * Every event reaches the listeners, also one with the current merchant id: a suggestion page
   * that listens takes each one as its filter.
   */
  protected override statesEqual(): boolean {
    return false;
  }
}
