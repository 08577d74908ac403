/** Parameters handed to analytics: text keys to values of any kind, nothing included. */
export type AnalyticsParameters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** Where analytics events end: the analytics service, or memory on the web build. */
export interface AnalyticsEventSink {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

/** Tells analytics which page route the user sees; the root view's navigation calls it. */
export interface AnalyticsNavigatorObserver {
  /** A page route became the visible one (pushed, replaced or uncovered by a pop). */
  didShowRoute(routeName: string | undefined): void;
}

/** The analytics mirror of the app's tracking events. */
export interface AnalyticsManager {
  /**
   * Logs the event `name`; every parameter becomes text (nothing as the empty text), a text
   * longer than 100 characters cut to its first 100.
   */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /**
   * Logs "screen_view" with "screen_name", "screen_class" when given, then the parameters with
   * nothing as the empty text.
   */
  logScreenView(
    parameters: ReadonlyMap<string, string | undefined>,
    screenName: string,
    screenClass?: string,
  ): Promise<void>;
  getNavigatorObserver(): AnalyticsNavigatorObserver;
}
