import type { FieldsOf } from './models/json_fields';

/** The family of notice-service hosts an app belongs to. */
export enum AppType {
  /** The messaging platform's own apps. */
  kvel = 'kvel',
  /** Apps outside the messaging platform, as this one. */
  external = 'external',
}

/** The host within the family. */
export enum Phase {
  dev = 'dev',
  beta = 'beta',
  release = 'release',
}

/** The library's log threshold: messages below it are discarded; `none` discards all. */
export enum LogLevel {
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  none = 'none',
}

/** The library's configuration. */
export class Config {
  readonly appType!: AppType;
  readonly phase!: Phase;
  /** The app's identifier at the notice service. */
  readonly appId!: string;
  readonly platform!: string;
  /** The installed app's version name, for example "1.0.0". */
  readonly appVersion!: string;
  /** The operating-system release, for example "14". */
  readonly platformVersion?: string;
  /** The device name. */
  readonly device?: string;
  readonly market!: string;
  readonly language!: string;
  readonly country!: string;
  readonly userHash!: string;
  readonly logLevel!: LogLevel;
  /** Milliseconds from the end of one poll to the next. */
  readonly fetchPollingInterval!: number;
  /** True when a notice's "interval" counts hours. */
  readonly popupIntervalInHour!: boolean;

  constructor(fields: FieldsOf<Config>) {
    Object.assign(this, fields);
  }

  /** This app's configuration for `phase`, with the installed version and the device's names. */
  static async defaultConfiguration(phase: Phase, platform: PlatformInformation): Promise<Config> {
    const [appVersion, device] = await Promise.all([
      platform.readAppVersionName(),
      platform.readDeviceInformation(),
    ]);
    return new Config({
      appType: AppType.external,
      phase,
      appId: 'zorvik',
      platform: 'android',
      appVersion,
      platformVersion: device.osRelease,
      device: device.deviceName,
      market: 'googleplay',
      language: 'zh',
      country: 'TW',
      userHash: '',
      logLevel: LogLevel.none,
      fetchPollingInterval: 600_000,
      popupIntervalInHour: true,
    });
  }
}

/** What the device says of itself; either may be unknown. */
export interface DeviceInformation {
  readonly osRelease?: string;
  readonly deviceName?: string;
}

/** Where the default configuration reads the package and device information. */
export interface PlatformInformation {
  readAppVersionName(): Promise<string>;
  readDeviceInformation(): Promise<DeviceInformation>;
}
