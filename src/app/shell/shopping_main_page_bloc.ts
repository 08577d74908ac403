import type { Subscription } from 'rxjs';

import type { EventItemConfig } from '@/core/config';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import type { EventThemeConfigState } from '../config';
import { streamWithCurrentState, type StateStreamable } from '../extension/bloc_extension';
import { ShoppingMainPageState } from './shopping_main_page_state';
import type { ShoppingMainPageViewModel } from './shopping_main_page_view_model';

/** Rebuild the view model from the event theme's current item. */
export class GetShoppingMainPageDataEvent {}

const isPresent = (text: string | undefined): text is string => text !== undefined && text !== '';

function viewModelOf(item: EventItemConfig | undefined): ShoppingMainPageViewModel {
  const imageUrl = item?.eventItemImageUrl;
  const label = item?.eventItemText;
  return {
    eventColor: item?.color,
    shouldShowCouponButton: isPresent(imageUrl),
    hasCustomCouponTabLabel: isPresent(label),
    couponButtonImageUrl: isPresent(imageUrl) ? imageUrl : undefined,
    customCouponTabLabel: isPresent(label) ? label : undefined,
  };
}

/**
 * The main page's share of the event theme: its colour, the coupon button's image and the coupon
 * tab's label. Follows every state of the theme that carries an item; states without one keep
 * the last view model.
 */
export class ShoppingMainPageBloc extends Bloc<
  GetShoppingMainPageDataEvent,
  ShoppingMainPageState
> {
  private readonly themeSubscription: Subscription;

  constructor(private readonly eventThemeConfigBloc: StateStreamable<EventThemeConfigState>) {
    super(ShoppingMainPageState.loading());
    this.on(GetShoppingMainPageDataEvent, (_, emit) => this.onGet(emit), sequential());
    this.themeSubscription = streamWithCurrentState(eventThemeConfigBloc).subscribe((state) => {
      if (state.data !== undefined) this.add(new GetShoppingMainPageDataEvent());
    });
  }

  override async close(): Promise<void> {
    this.themeSubscription.unsubscribe();
    await super.close();
  }

  private onGet(emit: Emitter<ShoppingMainPageState>): void {
    emit(new ShoppingMainPageState({ data: viewModelOf(this.eventThemeConfigBloc.state.data) }));
  }
}
