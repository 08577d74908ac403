/**
 * Where the switch's knob goes. The animation runs from 0 to 1 and moves the knob from the side
 * of the value the switch was first built with to the other side, so at rest (0) the knob shows
 * that first value.
 */
export class ShoppingSwitchMotion {
  constructor(readonly firstValue: boolean) {}

  /** A tap moves the knob at once: back when the animation stands completed, else forward. */
  targetOnTap(progress: number): number {
    return progress >= 1 ? 0 : 1;
  }

  /** The owner built the switch with `value`: the knob goes to that value's side. */
  targetOnBuild(value: boolean): number {
    return value === this.firstValue ? 0 : 1;
  }

  /** The knob's place from the left end (0) to the right end (1). */
  knobPosition(progress: number): number {
    return this.firstValue ? 1 - progress : progress;
  }

  /** The track is grey only while the knob stands exactly at the left end. */
  isTrackOn(progress: number): boolean {
    return this.knobPosition(progress) !== 0;
  }
}
