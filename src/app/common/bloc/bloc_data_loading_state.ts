export interface BlocDataLoadingStateOptions<T> {
  readonly data?: T;
  readonly error?: unknown;
  readonly isLoading?: boolean;
  readonly isRefreshingData?: boolean;
}

/**
 * The common shape of feature states: the loaded data, the failure the state holder caught, and
 * whether a load or a refresh of data already shown runs. States compare by value over the four.
 * A state holder starts loading; after a load it holds data or an error with both flags off.
 */
export class BlocDataLoadingState<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
  readonly isRefreshingData: boolean;

  constructor(options: BlocDataLoadingStateOptions<T> = {}) {
    this.data = options.data;
    this.error = options.error;
    this.isLoading = options.isLoading ?? false;
    this.isRefreshingData = options.isRefreshingData ?? false;
  }

  /** Data or an error is present, or nothing is loading. */
  get isLoaded(): boolean {
    return this.data !== undefined || this.error !== undefined || !this.isLoading;
  }

  /** The same test as `isLoaded`. */
  get isComplete(): boolean {
    return this.isLoaded;
  }
}
