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

  /** A copy shown once more. */
  increaseViewedCount(): UIViewedInfo {
    return this.copyWith({ viewedCount: this.viewedCount + 1 });
  }

  equals(other: UIViewedInfo): boolean {
    return (
      this.viewedCount === other.viewedCount &&
      this.lastViewedDateTime?.getTime() === other.lastViewedDateTime?.getTime() &&
      this.canShowAgain === other.canShowAgain
    );
  }
}
