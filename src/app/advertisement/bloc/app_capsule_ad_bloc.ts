import type { GetAppCapsuleAdUseCase } from '@/core/advertisement/app_capsule_ad_repository';
import { tryParseUrl, type UrlChecker } from '@/core/url';
import { Bloc, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { RefreshableBloc } from '@/app/common/bloc/refreshable_bloc';
import { AdViewModel } from '../view_model/ad_view_model';
import { AppCapsuleAdType, AppCapsuleAdViewModel } from '../view_model/app_capsule_ad_view_model';

export abstract class AppCapsuleAdEvent {}

/** The capsule module was made: load its ad. */
export class AppCapsuleAdStartedEvent extends AppCapsuleAdEvent {}

class _AppCapsuleAdRefreshEvent extends AppCapsuleAdEvent {}

/** The capsule's ad; it starts loading, and no ad is a state neither loading nor holding data. */
export type AppCapsuleAdState = BlocDataLoadingState<AppCapsuleAdViewModel>;

/** The home capsule ad. Of overlapping loads only the latest one is shown. */
export class AppCapsuleAdBloc
  extends Bloc<AppCapsuleAdEvent, AppCapsuleAdState>
  implements RefreshableBloc<AppCapsuleAdState>
{
  private latestLoad = 0;

  constructor(
    private readonly getAppCapsuleAdUseCase: Pick<GetAppCapsuleAdUseCase, 'call'>,
    private readonly urlChecker: Pick<UrlChecker, 'isRewardDeliveryUrl'>,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(AppCapsuleAdStartedEvent, (_, emit) => this.load(emit));
    this.on(_AppCapsuleAdRefreshEvent, (_, emit) => this.load(emit));
  }

  refresh(): void {
    this.add(new _AppCapsuleAdRefreshEvent());
  }

  private async load(emit: Emitter<AppCapsuleAdState>): Promise<void> {
    const load = ++this.latestLoad;
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const ad = await this.getAppCapsuleAdUseCase.call();
      if (load !== this.latestLoad) return;
      if (ad === undefined) {
        emit(new BlocDataLoadingState());
        return;
      }
      const adViewModel = AdViewModel.from(ad);
      const uri = tryParseUrl(adViewModel.adUrl);
      const type =
        uri !== undefined && this.urlChecker.isRewardDeliveryUrl(uri)
          ? AppCapsuleAdType.isRewardDeliveryUrl
          : AppCapsuleAdType.notRewardDeliveryUrl;
      const eventTitle = uri?.searchParams.get('eventTitle') ?? undefined;
      emit(
        new BlocDataLoadingState({
          data: new AppCapsuleAdViewModel(type, adViewModel, eventTitle),
        }),
      );
    } catch (error) {
      if (load !== this.latestLoad) return;
      emit(new BlocDataLoadingState());
      this.addError(error);
    }
  }
}
