import { PlatformException } from './platform_exception';
import { MissingPluginException } from './method_channel';
import { NativeModuleMethodChannel } from './native_module_method_channel';

describe('NativeModuleMethodChannel', () => {
  test('calls the module method with the argument map, or with nothing', async () => {
    const module = {
      setMid: jest.fn(() => Promise.resolve(null)),
      clearMid: jest.fn(() => Promise.resolve(null)),
    };
    const channel = new NativeModuleMethodChannel('vuzo_bridge', { vuzo_bridge: module });
    await channel.invokeMethod('setMid', { mid: 'U1' });
    await channel.invokeMethod('clearMid');
    expect(module.setMid).toHaveBeenCalledWith({ mid: 'U1' });
    expect(module.clearMid.mock.calls).toEqual([[]]);
  });

  test('a rejection of the native side becomes a platform exception', async () => {
    const rejection = Object.assign(new Error('SDK not set up'), {
      code: 'E_NOT_READY',
      userInfo: { step: 1 },
    });
    const channel = new NativeModuleMethodChannel('vuzo_bridge', {
      vuzo_bridge: { setMid: () => Promise.reject(rejection) },
    });
    const failure = await channel.invokeMethod('setMid', { mid: 'U1' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({
      code: 'E_NOT_READY',
      message: 'SDK not set up',
      details: { step: 1 },
    });
  });

  test('a programming fault stays what it is', async () => {
    const fault = new TypeError('not a map');
    const channel = new NativeModuleMethodChannel('vuzo_bridge', {
      vuzo_bridge: {
        setMid: () => {
          throw fault;
        },
      },
    });
    await expect(channel.invokeMethod('setMid', {})).rejects.toBe(fault);
  });

  test.each([
    ['no module', {}],
    ['no such method', { vuzo_bridge: { setMid: () => Promise.resolve() } }],
  ])('%s fails as a missing plug-in', async (_name, modules) => {
    const channel = new NativeModuleMethodChannel('vuzo_bridge', modules);
    await expect(channel.invokeMethod('clearMid')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
