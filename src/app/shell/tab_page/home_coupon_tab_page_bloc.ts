import type { Subscription } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';

import type { EventItemConfig, TabPageConfig } from '@/core/config';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { EventThemeConfigState, RemoteConfigState } from '@/app/config';
import { streamWithCurrentState, type StateStreamable } from '@/app/extension/bloc_extension';
import type { TabPageViewModel } from './tab_page_view_model';

/** The coupon tab's address; loading until both configuration sources have loaded. */
export class HomeCouponTabConfigState extends BlocDataLoadingState<TabPageViewModel> {}

class GetHomeCouponTabConfigEvent {
  constructor(
    readonly config: TabPageConfig | undefined,
    readonly eventItem: EventItemConfig | undefined,
  ) {}

  get remoteConfigUrl(): string | undefined {
    return this.config?.urlIfValidOn(new Date());
  }

  get eventItemUrl(): string | undefined {
    const url = this.eventItem?.eventItemUrl;
    return url === undefined || url === '' ? undefined : url;
  }
}

/**
 * The app-wide address of the coupon tab: the event theme's link, else the configured benefit
 * page once open, else the campaigns page. The main page's coupon button opens it too.
 */
export class HomeCouponTabPageBloc extends Bloc<
  GetHomeCouponTabConfigEvent,
  HomeCouponTabConfigState
> {
  private readonly configSubscription: Subscription;

  constructor(
    remoteConfigBloc: StateStreamable<RemoteConfigState>,
    eventThemeConfigBloc: StateStreamable<EventThemeConfigState>,
    private readonly defaultUrl: string,
  ) {
    super(new HomeCouponTabConfigState({ isLoading: true }));
    this.on(GetHomeCouponTabConfigEvent, (event, emit) => this.onGet(event, emit), sequential());
    this.configSubscription = combineLatest([
      streamWithCurrentState(remoteConfigBloc),
      streamWithCurrentState(eventThemeConfigBloc),
    ]).subscribe(([config, theme]) => {
      if (!config.isLoaded || !theme.isLoaded) return;
      this.add(
        new GetHomeCouponTabConfigEvent(
          remoteConfigBloc.state.data?.benefitTabPageConfig,
          eventThemeConfigBloc.state.data,
        ),
      );
    });
  }

  override async close(): Promise<void> {
    this.configSubscription.unsubscribe();
    await super.close();
  }

  private onGet(event: GetHomeCouponTabConfigEvent, emit: Emitter<HomeCouponTabConfigState>): void {
    try {
      const url = event.eventItemUrl ?? event.remoteConfigUrl ?? this.defaultUrl;
      emit(new HomeCouponTabConfigState({ data: { url } }));
    } catch (error) {
      if (isError(error)) throw error;
      emit(new HomeCouponTabConfigState({ data: { url: this.defaultUrl } }));
      this.addError(error);
    }
  }
}
