/** The address prefixes that must open outside the app's web views. */
export abstract class ExternalUrlsRepository {
  /** The current list, answered at once; it may be a stored or built-in list while a fetch runs. */
  abstract getExternalUrls(): readonly string[];
}
