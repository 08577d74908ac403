import type { Config, PopupViewModel, Target } from '@/notice/kvel_app_notice';
import { PopupType } from '@/notice/kvel_app_notice';

/** A dotted version (major.minor.hotfix), compared by its weighted value. */
export class VersionInfo {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly hotfix: number,
  ) {}

  /** The first three parts of `text`; a part that is missing or not an integer counts 0. */
  static parse(text: string): VersionInfo {
    const [major, minor, hotfix] = [0, 1, 2].map((index) => {
      const part = text.split('.')[index];
      return part !== undefined && /^[+-]?\d+$/.test(part) ? Number(part) : 0;
    });
    return new VersionInfo(major, minor, hotfix);
  }

  /** major × 10,000 + minor × 100 + hotfix: a minor part of 100 or more spills into the major. */
  get value(): number {
    return this.major * 10_000 + this.minor * 100 + this.hotfix;
  }

  equals(other: VersionInfo): boolean {
    return this.value === other.value;
  }

  /** This version against `other` under "eq", "le" or "ge"; any other condition is not met. */
  compare(other: VersionInfo, condition: string): boolean {
    switch (condition) {
      case 'eq':
        return this.value === other.value;
      case 'le':
        return this.value <= other.value;
      case 'ge':
        return this.value >= other.value;
      default:
        return false;
    }
  }
}

/** Whether the installed app or operating system meets the target; other target types never do. */
export function hasMetUpdateRequirement(target: Target, config: Config): boolean {
  let installed: string;
  switch (target.type) {
    case 'appVer':
      installed = config.appVersion;
      break;
    case 'platformVer':
      installed = config.platformVersion ?? '';
      break;
    default:
      return false;
  }
  return VersionInfo.parse(installed).compare(VersionInfo.parse(target.value), target.condition);
}

/** An optional or mandatory update whose every target this installation meets. */
export function shouldNotifyAppUpdate(popup: PopupViewModel, config: Config): boolean {
  return (
    (popup.type === PopupType.mandatoryUpdate || popup.type === PopupType.update) &&
    popup.targets.every((target) => hasMetUpdateRequirement(target, config))
  );
}
