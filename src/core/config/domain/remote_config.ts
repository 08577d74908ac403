import type { TabPageConfig } from './tab_page_config';

/** The service's addresses of the brand and the benefit (coupon) tab pages. */
export class RemoteConfig {
  constructor(
    readonly brandTabPageConfig?: TabPageConfig,
    readonly benefitTabPageConfig?: TabPageConfig,
  ) {}

  /** Neither tab has a configured page. */
  static readonly empty = new RemoteConfig();
}
