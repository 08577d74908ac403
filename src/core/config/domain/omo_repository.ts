import type { OmoEvent } from './omo_event';

export abstract class OmoRepository {
  /** The active OMO event, or nothing when none runs. */
  abstract activeOmoEvent(): Promise<OmoEvent | undefined>;
}
