import { PlatformException } from '../platform/method_channel/platform_exception';
import { InMemoryMethodChannel } from '../platform/method_channel/in_memory_method_channel';
import { MissingPluginException } from '../platform/method_channel/method_channel';
import { vuzoBridgeChannel } from './vuzo_bridge_channel';
import {
  MethodChannelVuzoBridge,
  VuzoBridge,
  VuzoBridgePlatform,
  vuzoAppId,
  VuzoEventType,
} from './vuzo_bridge';

function bridgeOverMemory(): { bridge: VuzoBridge; channel: InMemoryMethodChannel } {
  const channel = new InMemoryMethodChannel('vuzo_bridge');
  return { bridge: new VuzoBridge(new MethodChannelVuzoBridge(channel)), channel };
}

describe('VuzoBridge', () => {
  test.each<[string, (bridge: VuzoBridge) => Promise<void>, unknown]>([
    [
      'setupSdk',
      (bridge) => bridge.setupSdk('rc', 'rc'),
      {
        method: 'setupSdk',
        arguments: { vuzoId: vuzoAppId, appName: 'ShoppingApp', appPhase: 'rc', phase: 'rc' },
      },
    ],
    [
      'setUserId',
      (bridge) => bridge.setUserId('123'),
      { method: 'setUserId', arguments: { userId: '123' } },
    ],
    ['clearUserId', (bridge) => bridge.clearUserId(), { method: 'clearUserId' }],
    ['setMid', (bridge) => bridge.setMid('U9'), { method: 'setMid', arguments: { mid: 'U9' } }],
    ['clearMid', (bridge) => bridge.clearMid(), { method: 'clearMid' }],
  ])('%s sends its channel method', async (_name, call, expected) => {
    const { bridge, channel } = bridgeOverMemory();
    await call(bridge);
    expect(channel.calls).toEqual([expected]);
  });

  test('logEvent sends the parameters in order with nothing as null', async () => {
    const { bridge, channel } = bridgeOverMemory();
    const params = new Map([
      ['target', 'click_close'],
      ['content', undefined],
      ['user_env', 'app-Android'],
    ]);
    await bridge.logEvent(undefined, params, 'index', VuzoEventType.eventClick);
    expect(channel.calls).toEqual([
      {
        method: 'logEvent',
        arguments: {
          eventType: 'eventClick',
          eventCategory: null,
          eventParams: { target: 'click_close', content: null, user_env: 'app-Android' },
          eventScreenName: 'index',
        },
      },
    ]);
    const sent = channel.calls[0].arguments?.eventParams as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['target', 'content', 'user_env']);
  });

  test.each<[string, (bridge: VuzoBridge) => Promise<void>, string]>([
    ['setupSdk', (bridge) => bridge.setupSdk('beta', 'beta'), '[VUZO] Failed to setup SDK'],
    [
      'logEvent',
      (bridge) => bridge.logEvent('header', new Map(), 'index', VuzoEventType.eventCustom),
      '[VUZO] Failed to log event',
    ],
    ['setUserId', (bridge) => bridge.setUserId('1'), '[VUZO] Failed to set User ID'],
    ['clearUserId', (bridge) => bridge.clearUserId(), '[VUZO] Failed to clear User ID'],
    ['setMid', (bridge) => bridge.setMid('1'), '[VUZO] Failed to set MID'],
    ['clearMid', (bridge) => bridge.clearMid(), '[VUZO] Failed to clear MID'],
  ])('%s swallows a platform exception with a debug message', async (_name, call, prefix) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { bridge, channel } = bridgeOverMemory();
    channel.handler = () => {
      throw new PlatformException('E_SDK', 'not ready');
    };
    await expect(call(bridge)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(`${prefix}: 'not ready'.`);
    debug.mockRestore();
  });

  test.each([
    ['a missing plug-in', new MissingPluginException('setMid', 'vuzo_bridge')],
    ['a programming fault', new TypeError('bad argument')],
  ])('%s reaches the caller', async (_name, failure) => {
    const { bridge, channel } = bridgeOverMemory();
    channel.handler = () => {
      throw failure;
    };
    await expect(bridge.setMid('1')).rejects.toBe(failure);
  });

  test('without a platform it uses the platform instance, which tests keep in memory', async () => {
    const channel = vuzoBridgeChannel as InMemoryMethodChannel;
    const before = channel.calls.length;
    await new VuzoBridge().clearMid();
    expect(channel.calls.slice(before)).toEqual([{ method: 'clearMid' }]);

    const replacement = new InMemoryMethodChannel('vuzo_bridge');
    const original = VuzoBridgePlatform.instance;
    VuzoBridgePlatform.instance = new MethodChannelVuzoBridge(replacement);
    try {
      await new VuzoBridge().clearUserId();
      expect(replacement.calls).toEqual([{ method: 'clearUserId' }]);
    } finally {
      VuzoBridgePlatform.instance = original;
    }
  });
});
