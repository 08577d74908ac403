/** The address a web-view tab page loads. */
export interface TabPageViewModel {
  readonly url: string;
}
