import appsFlyer from 'react-native-appsflyer';
import { installAttributionClient } from './install_attribution_client.native';
import { installAttributionOptions } from './install_attribution_start';

// Jest's setup puts the stand-in in this twin's place; here the twin itself runs over a fake SDK.
jest.unmock('./install_attribution_client');
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(() => Promise.resolve('Success')),
    disableAdvertisingIdentifier: jest.fn(),
    setAppInviteOneLinkID: jest.fn(),
  },
}));

test("the app's options reach the SDK's start", async () => {
  await installAttributionClient.start(installAttributionOptions('Ab3dE6gH9jK2mN5pQ8sT1v'));
  expect(appsFlyer.disableAdvertisingIdentifier).toHaveBeenCalledWith(false);
  expect(appsFlyer.setAppInviteOneLinkID).not.toHaveBeenCalled();
  expect(appsFlyer.initSdk).toHaveBeenCalledTimes(1);
  expect(appsFlyer.initSdk).toHaveBeenCalledWith({
    devKey: 'Ab3dE6gH9jK2mN5pQ8sT1v',
    isDebug: true,
    manualStart: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: false,
  });
});
