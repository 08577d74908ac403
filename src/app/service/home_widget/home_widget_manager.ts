import type { Observable, Subscription } from 'rxjs';
import type { HomeWidgetClickSubscription, HomeWidgetService } from './home_widget_service.types';

/** The two home-screen bonus-calendar views. */
export enum AndroidHomeWidgetSize {
  light = 0,
  pro = 1,
}

/** The native provider classes of the views, by which the platform knows them. */
export const homeWidgetProviderNames: Readonly<Record<AndroidHomeWidgetSize, string>> = {
  [AndroidHomeWidgetSize.light]: 'com.trivanel.zorvik.widget.BonusCalendarLightWidgetProvider',
  [AndroidHomeWidgetSize.pro]: 'com.trivanel.zorvik.widget.BonusCalendarProWidgetProvider',
};

/** What the manager reads of the sign-in state holder: its later states. */
export interface HomeWidgetSignInSource {
  readonly stream: Observable<{ readonly isLoaded: boolean }>;
}

/**
 * Keeps the home-screen bonus-calendar views fresh (at start, on each tap on a view and on each
 * loaded sign-in state) and asks the launcher to pin one. The views' content is their own.
 */
export class HomeWidgetManager {
  private clickSubscription: HomeWidgetClickSubscription | undefined;
  private authenticationSubscription: Subscription | undefined;

  constructor(
    authenticationBloc: HomeWidgetSignInSource,
    private readonly service: HomeWidgetService,
    private readonly onError: (error: unknown) => void,
  ) {
    // Whatever the answer, the views are refreshed once at every start.
    this.service.initiallyLaunchedFromHomeWidget().then(
      () => this.refresh(),
      () => this.refresh(),
    );
    this.clickSubscription = this.service.listenWidgetClicked(() => this.refresh());
    this.authenticationSubscription = authenticationBloc.stream.subscribe((state) => {
      if (state.isLoaded) this.refresh();
    });
  }

  /** Completes when the launcher request is sent. */
  pinWidget(size: AndroidHomeWidgetSize): Promise<void> {
    return this.service.requestPinWidget(homeWidgetProviderNames[size]);
  }

  dispose(): void {
    this.clickSubscription?.cancel();
    this.clickSubscription = undefined;
    this.authenticationSubscription?.unsubscribe();
    this.authenticationSubscription = undefined;
  }

  private refresh(): void {
    this.reload().catch(this.onError);
  }

  /** The light view, then the pro view. */
  private async reload(): Promise<void> {
    await this.service.updateWidget(homeWidgetProviderNames[AndroidHomeWidgetSize.light]);
    await this.service.updateWidget(homeWidgetProviderNames[AndroidHomeWidgetSize.pro]);
  }
}
