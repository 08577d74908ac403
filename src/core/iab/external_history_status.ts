/** The member's answer about the partner shops' browsing history. */
export enum ExternalHistoryStatus {
  never = 'never',
  consent = 'consent',
  dissent = 'dissent',
}
