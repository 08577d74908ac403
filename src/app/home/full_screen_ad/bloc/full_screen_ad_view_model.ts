import { AdSubType, type Ad } from '@/core/advertisement';

export enum LayoutOrientation {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** What the full-screen ad dialog shows of an ad. */
export class FullScreenAdViewModel {
  readonly id: string;
  readonly imageUrls: readonly string[];
  readonly adUrls: readonly string[];
  readonly name: string | undefined;
  readonly priority: number | undefined;
  readonly subType: AdSubType | undefined;
  readonly shopId: number | undefined;
  /** Whole epoch seconds. */
  readonly startSeconds: number | undefined;
  readonly endSeconds: number | undefined;
  readonly layoutOrientation: LayoutOrientation;

  constructor(ad: Ad) {
    this.id = ad.id;
    this.imageUrls = ad.imageUrls;
    this.adUrls = ad.adUrls;
    this.name = ad.name;
    this.priority = ad.priority;
    this.subType = ad.subType;
    this.shopId = ad.shopId;
    this.startSeconds = _seconds(ad.period?.start);
    this.endSeconds = _seconds(ad.period?.end);
    this.layoutOrientation =
      ad.subType === AdSubType.portrait ? LayoutOrientation.horizontal : LayoutOrientation.vertical;
  }
}

function _seconds(time: Date | undefined): number | undefined {
  return time === undefined ? undefined : Math.floor(time.getTime() / 1000);
}
