/** How often a prompt may be shown, and after which pause it may be shown again. */
export class ShowAgainCondition {
  private constructor(
    readonly name: string,
    readonly maxViewedCount: number,
    /** Milliseconds; none when the prompt never comes back after its last showing. */
    readonly showAgainIntervalMs: number | undefined,
  ) {}

  static readonly notificationPromptTips = new ShowAgainCondition(
    'notificationPromptTips',
    1,
    604_800_000,
  );
  static readonly inAppReview = new ShowAgainCondition('inAppReview', 1, 604_800_000);
  /** The home-screen bonus-calendar view's tutorial: three showings, never again after that. */
  static readonly bonusCalendar = new ShowAgainCondition('bonusCalendar', 3, undefined);
}
