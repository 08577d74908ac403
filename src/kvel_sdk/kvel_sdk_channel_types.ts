import { NativeModules } from 'react-native';

import { PlatformException } from '../app/service/error_tracking/network_exceptions';
import { isError, StateError } from '../platform/errors';

/** The platform channel of the messaging platform's login SDK. */
export const kvelSdkChannelName = 'com.trivanel/kvel_sdk_bridge';

/** An argument value the channel's codec carries. */
export type KvelChannelValue =
  string | number | boolean | null | readonly KvelChannelValue[] | KvelChannelArguments;

export type KvelChannelArguments = { readonly [key: string]: KvelChannelValue };

/**
 * The channel to the login SDK: one asynchronous call per method, answered with JSON text or
 * null, or failing with the `PlatformException` the native side reported.
 */
export interface KvelSdkChannel {
  invokeMethod(method: string, args?: KvelChannelArguments): Promise<unknown>;
}

type NativeMethod = (...args: unknown[]) => unknown;

/** What a native module's rejection carries. */
interface NativeRejection {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly userInfo?: unknown;
}

function platformExceptionOf(thrown: unknown): PlatformException {
  if (thrown instanceof PlatformException) return thrown;
  const rejection: NativeRejection =
    typeof thrown === 'object' && thrown !== null ? (thrown as NativeRejection) : {};
  const code = typeof rejection.code === 'string' ? rejection.code : 'error';
  const message = typeof rejection.message === 'string' ? rejection.message : undefined;
  const details = rejection.userInfo ?? undefined;
  return new PlatformException(code, message, details === null ? undefined : details);
}

/**
 * The React Native module registered under the channel's name. Each method is a promise-returning
 * method of the module taking the argument map, or nothing when the call has none.
 */
export class NativeKvelSdkChannel implements KvelSdkChannel {
  constructor(private readonly module: Readonly<Record<string, unknown>>) {}

  async invokeMethod(method: string, args?: KvelChannelArguments): Promise<unknown> {
    const native = this.module[method];
    if (typeof native !== 'function') {
      throw new StateError(`The login SDK has no method ${method}.`);
    }
    try {
      const call = (native as NativeMethod).bind(this.module);
      return await (args === undefined ? call() : call(args));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      throw platformExceptionOf(thrown);
    }
  }
}

/** The login SDK's native module, when this build has one. */
export function findKvelSdkNativeModule(
  modules: Readonly<Record<string, unknown>> = NativeModules,
): Readonly<Record<string, unknown>> | undefined {
  const module = modules[kvelSdkChannelName];
  return typeof module === 'object' && module !== null
    ? (module as Readonly<Record<string, unknown>>)
    : undefined;
}
