/** The name of the native module behind the home-screen views. */
export const homeWidgetChannelName = 'home_widget';

export interface HomeWidgetClickSubscription {
  cancel(): void;
}

/** The platform's home-screen-view service, as the app uses it. */
export interface HomeWidgetService {
  /** The address of the view the app was started from; nothing when it was not. */
  initiallyLaunchedFromHomeWidget(): Promise<string | undefined>;
  /** Each tap on one of the app's views. */
  listenWidgetClicked(onClick: (url: string | undefined) => void): HomeWidgetClickSubscription;
  /** Asks the view of this provider class to update itself. */
  updateWidget(qualifiedAndroidName: string): Promise<void>;
  /** Asks the launcher to pin the view of this provider class. */
  requestPinWidget(qualifiedAndroidName: string): Promise<void>;
}
