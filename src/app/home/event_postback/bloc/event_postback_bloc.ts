import type { Observable, Subscription } from 'rxjs';
import type { GetEventPostbackResultUseCase } from '@/core/home/event_postback/event_postback_result';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { RefreshableBloc } from '@/app/common/bloc/refreshable_bloc';
import type { UrlComposer } from '@/app/extension/url_composer';
import { EventPostbackResultViewModel } from './event_postback_view_models';

export class EventPostbackState extends BlocDataLoadingState<EventPostbackResultViewModel> {}

export abstract class EventPostbackEvent {}

export class EventPostbackStartedEvent extends EventPostbackEvent {}

export class EventPostbackNextPageTriggeredEvent extends EventPostbackEvent {}

class _EventPostbackAuthStateChangedEvent extends EventPostbackEvent {}

class _EventPostbackRefreshTriggeredEvent extends EventPostbackEvent {}

export interface EventPostbackBlocOptions {
  /** Every later sign-in state reloads; the current one tells whether to ask at all. */
  readonly authenticationBloc: {
    readonly stream: Observable<unknown>;
    readonly state: { readonly isLoggedIn: boolean };
  };
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlComposer: UrlComposer;
  readonly getEventPostbackResultUseCase: Pick<GetEventPostbackResultUseCase, 'call'>;
}

/**
 * The pending-checkout module: loads at start, on every sign-in change and on a pull-to-refresh.
 * Of overlapping loads only the newest started one is shown, so a reply from before a sign-out
 * never brings back the last member's goods.
 */
export class EventPostbackBloc
  extends Bloc<EventPostbackEvent, EventPostbackState>
  implements RefreshableBloc<EventPostbackState>
{
  private readonly authenticationSubscription: Subscription;
  private latestLoad = 0;

  constructor(private readonly options: EventPostbackBlocOptions) {
    super(new EventPostbackState({ isLoading: true }));
    this.on(EventPostbackStartedEvent, (_, emit) => this.load(emit));
    this.on(_EventPostbackAuthStateChangedEvent, (_, emit) => this.load(emit));
    this.on(_EventPostbackRefreshTriggeredEvent, (_, emit) => this.load(emit));
    this.on(EventPostbackNextPageTriggeredEvent, (_, emit) => this.nextPage(emit));
    this.authenticationSubscription = options.authenticationBloc.stream.subscribe(() =>
      this.add(new _EventPostbackAuthStateChangedEvent()),
    );
  }

  refresh(): void {
    this.add(new _EventPostbackRefreshTriggeredEvent());
  }

  override async close(): Promise<void> {
    this.authenticationSubscription.unsubscribe();
    await super.close();
  }

  private async load(emit: Emitter<EventPostbackState>): Promise<void> {
    const load = ++this.latestLoad;
    emit(new EventPostbackState({ isLoading: true }));
    const { authenticationBloc, dateTimeProvider, urlComposer } = this.options;
    try {
      const result = await this.options.getEventPostbackResultUseCase.call(
        authenticationBloc.state.isLoggedIn,
      );
      if (load !== this.latestLoad) return;
      emit(
        new EventPostbackState({
          data: EventPostbackResultViewModel.from(result, dateTimeProvider, urlComposer),
        }),
      );
    } catch (error) {
      this.addError(error);
      if (load !== this.latestLoad) return;
      emit(new EventPostbackState({ error }));
    }
  }

  private nextPage(emit: Emitter<EventPostbackState>): void {
    const data = this.state.data;
    if (data === undefined || data.pageCount === 0) return;
    emit(new EventPostbackState({ data: data.copyWith((data.currentPage % data.pageCount) + 1) }));
  }
}
