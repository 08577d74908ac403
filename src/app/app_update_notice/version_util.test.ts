import { AppType, Config, LogLevel, Phase, Target } from '@/notice/kvel_app_notice';
import { hasMetUpdateRequirement, VersionInfo } from './version_util';

test.each([
  ['3.52', [3, 52, 0]],
  ['3.x.1', [3, 0, 1]],
  ['', [0, 0, 0]],
  ['4.0.0.7', [4, 0, 0]],
  ['1.2.3-beta', [1, 2, 0]],
])('"%s" parses to %j', (text, [major, minor, hotfix]) => {
  expect(VersionInfo.parse(text)).toEqual(new VersionInfo(major, minor, hotfix));
});

test('the weights let a minor part of 100 spill into the major: 1.100.0 equals 2.0.0', () => {
  expect(VersionInfo.parse('1.100.0').equals(VersionInfo.parse('2.0.0'))).toBe(true);
  expect(VersionInfo.parse('1.100.0').compare(VersionInfo.parse('2.0.0'), 'eq')).toBe(true);
});

const installed = (appVersion: string, platformVersion?: string) =>
  new Config({
    appType: AppType.external,
    phase: Phase.beta,
    appId: 'zorvik',
    platform: 'android',
    appVersion,
    platformVersion,
    market: 'googleplay',
    language: 'zh',
    country: 'TW',
    userHash: '',
    logLevel: LogLevel.none,
    fetchPollingInterval: 600_000,
    popupIntervalInHour: true,
  });

test.each([
  ['appVer', '3.50.0', 'ge', true],
  ['appVer', '3.50.0', 'le', false],
  ['appVer', '3.52.1', 'eq', true],
  ['appVer', '3.52.1', 'lt', false],
  ['platformVer', '13', 'ge', true],
  ['platformVer', '14', 'le', true],
  ['sdkVer', '1', 'ge', false],
])('installed 3.52.1 on OS 14 and a target %s %s %s: %s', (type, value, condition, met) => {
  expect(
    hasMetUpdateRequirement(new Target(type, value, condition), installed('3.52.1', '14')),
  ).toBe(met);
});
