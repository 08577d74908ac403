import { DeviceEventEmitter, NativeModules } from 'react-native';
import { NativeModuleMethodChannel } from '@/platform/method_channel/native_module_method_channel';
import { homeWidgetChannelName, type HomeWidgetService } from './home_widget_service.types';
import { HomeWidgetStandIn } from './home_widget_stand_in';

/** The event the native module sends for each tap on a view, with the view's address. */
const clickEventName = 'home_widget.clicked';

function nativeService(): HomeWidgetService {
  const channel = new NativeModuleMethodChannel(homeWidgetChannelName);
  return {
    async initiallyLaunchedFromHomeWidget() {
      const url = await channel.invokeMethod('initiallyLaunchedFromHomeWidget');
      return typeof url === 'string' ? url : undefined;
    },
    listenWidgetClicked(onClick) {
      const subscription = DeviceEventEmitter.addListener(clickEventName, (url: unknown) =>
        onClick(typeof url === 'string' ? url : undefined),
      );
      return { cancel: () => subscription.remove() };
    },
    async updateWidget(qualifiedAndroidName) {
      await channel.invokeMethod('updateWidget', { qualifiedAndroidName });
    },
    async requestPinWidget(qualifiedAndroidName) {
      await channel.invokeMethod('requestPinWidget', { qualifiedAndroidName });
    },
  };
}

// A release build never falls back to the stand-in: without the native module its calls fail.
export const homeWidgetService: HomeWidgetService =
  NativeModules[homeWidgetChannelName] === undefined && __DEV__
    ? new HomeWidgetStandIn()
    : nativeService();
