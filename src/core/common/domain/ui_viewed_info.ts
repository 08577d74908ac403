/** How often, and when last, one prompt was shown. */
export class UIViewedInfo {
  constructor(
    readonly viewedCount: number,
    readonly lastViewedDateTime: Date | undefined,
    readonly canShowAgain: boolean,
  ) {}

  static readonly never = new UIViewedInfo(0, undefined, true);

  /** A copy with the given fields; a field given as nothing keeps its value. */
  copyWith(fields: {
    viewedCount?: number;
    lastViewedDateTime?: Date;
    canShowAgain?: boolean;
  }): UIViewedInfo {
    return new UIViewedInfo(
      fields.viewedCount ?? this.viewedCount,
      fields.lastViewedDateTime ?? this.lastViewedDateTime,
      fields.canShowAgain ?? this.canShowAgain,
    );
  }
}
