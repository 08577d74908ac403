import type { Subscription } from 'rxjs';

import type { TabPageConfig } from '@/core/config';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { RemoteConfigState } from '@/app/config';
import { streamWithCurrentState, type StateStreamable } from '@/app/extension/bloc_extension';
import type { TabPageViewModel } from './tab_page_view_model';

/** The brand tab's address; loading until the client configuration has loaded. */
export class HomeBrandTabPageState extends BlocDataLoadingState<TabPageViewModel> {}

class GetHomeBrandTabPageEvent {
  constructor(readonly config: TabPageConfig | undefined) {}

  get remoteConfigUrl(): string | undefined {
    return this.config?.urlIfValidOn(new Date());
  }
}

/** Picks the brand tab's address: the configured one once open, else the default brand page. */
export class HomeBrandTabPageBloc extends Bloc<GetHomeBrandTabPageEvent, HomeBrandTabPageState> {
  private readonly configSubscription: Subscription;

  constructor(
    remoteConfigBloc: StateStreamable<RemoteConfigState>,
    private readonly defaultUrl: string,
  ) {
    super(new HomeBrandTabPageState({ isLoading: true }));
    this.on(GetHomeBrandTabPageEvent, (event, emit) => this.onGet(event, emit), sequential());
    this.configSubscription = streamWithCurrentState(remoteConfigBloc).subscribe((state) => {
      if (state.isLoaded) this.add(new GetHomeBrandTabPageEvent(state.data?.brandTabPageConfig));
    });
  }

  override async close(): Promise<void> {
    this.configSubscription.unsubscribe();
    await super.close();
  }

  private onGet(event: GetHomeBrandTabPageEvent, emit: Emitter<HomeBrandTabPageState>): void {
    try {
      emit(new HomeBrandTabPageState({ data: { url: event.remoteConfigUrl ?? this.defaultUrl } }));
    } catch (error) {
      if (isError(error)) throw error;
      emit(new HomeBrandTabPageState({ data: { url: this.defaultUrl } }));
      this.addError(error);
    }
  }
}
