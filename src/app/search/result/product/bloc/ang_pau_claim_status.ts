/** How claiming an envelope from its card in the result list ended, in this order. */
export enum AngPauClaimStatus {
  success = 'success',
  error = 'error',
  angPauExpired = 'angPauExpired',
  /** Not claimed from the list. */
  none = 'none',
}
