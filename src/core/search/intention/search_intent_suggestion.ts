/** What the user most likely looks for with a keyword, for example "product". */
export class SearchIntentSuggestion {
  /** The intent while the service has told none. */
  static readonly defaultIntent = 'product';

  constructor(readonly intent: string) {}
}
