/** The store's review service: the system's rating dialog, or the app's page in the store. */
export interface StoreReviewService {
  /** Whether the system offers its in-app rating dialog. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The app's page in the store; nothing where there is none. */
  storeUrl(): string | undefined;
}
