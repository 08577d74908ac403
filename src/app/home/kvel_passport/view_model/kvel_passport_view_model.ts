import type { KvelPassportConfig } from '../data/kvel_passport_config';
import { KvelPassportContentViewModel } from './kvel_passport_content_view_model';

const _defaultSubject = '開通購物護照享專屬獎';
const _defaultAction = '一鍵開通';

/** What the home passport banner shows. */
export class KvelPassportViewModel {
  constructor(
    readonly isActivated: boolean,
    readonly subject: string,
    readonly action: string,
    readonly actionUrl: string,
    readonly contents: readonly KvelPassportContentViewModel[],
  ) {}

  /**
   * The member's entry (activated or not) while `now` lies strictly inside its period; otherwise
   * the default texts leading to the mission proxy, without contents.
   */
  static from(
    config: KvelPassportConfig | undefined,
    isActivated: boolean,
    now: Date,
    missionProxyUrl: string,
  ): KvelPassportViewModel {
    const entry = isActivated ? config?.activatedEntry : config?.inactivatedEntry;
    if (entry === undefined || !entry.period.contains(now)) {
      return new KvelPassportViewModel(
        isActivated,
        _defaultSubject,
        _defaultAction,
        missionProxyUrl,
        [],
      );
    }
    return new KvelPassportViewModel(
      isActivated,
      entry.subject,
      entry.action,
      entry.actionUrl,
      entry.contents.map(
        (content) =>
          new KvelPassportContentViewModel(
            content.title,
            content.subTitle,
            content.imageUrl,
            content.url,
            undefined,
            undefined,
          ),
      ),
    );
  }
}
