import type { AngPau, AngPauProductSpecificId } from './ang_pau';

/** The user's envelopes as the service keeps them. */
export abstract class AngPauRepository {
  /** Every envelope in the service's order; empty when the reply holds no list. */
  abstract angPaus(): Promise<AngPau[]>;

  /** The products of those product envelopes; empty when the reply holds no list. */
  abstract angPauProductSpecificIds(
    settingIds: readonly number[],
  ): Promise<AngPauProductSpecificId[]>;
}
