/**
 * A reward figure or range, in points or as a percentage. Equal bounds make a single figure.
 * Two values with the same bounds are equal whatever their percentage flags (see `equals`).
 */
export class RewardPoints {
  constructor(
    readonly isPercentage: boolean,
    readonly min: number,
    readonly max: number,
  ) {}

  equals(other: RewardPoints): boolean {
    return this.min === other.min && this.max === other.max;
  }
}
