import type { ShowAgainCondition } from './show_again_condition';
import type { UIViewedInfo } from './ui_viewed_info';

/** The records of the prompts' showings, kept on the device. */
export abstract class ShowAgainRepository {
  /** The record of the condition; never shown when none is kept. */
  abstract getUIViewedInfo(condition: ShowAgainCondition): Promise<UIViewedInfo>;

  abstract setUIViewedInfo(condition: ShowAgainCondition, info: UIViewedInfo): Promise<void>;
}
