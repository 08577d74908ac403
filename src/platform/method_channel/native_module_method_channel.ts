import { NativeModules } from 'react-native';

import { isError } from '../errors';
import { PlatformException } from './platform_exception';
import { type MethodChannel, MissingPluginException } from './method_channel';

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
  const message =
    typeof rejection.message === 'string'
      ? rejection.message
      : typeof thrown === 'string'
        ? thrown
        : undefined;
  const details = rejection.userInfo ?? undefined;
  return new PlatformException(code, message, details === null ? undefined : details);
}

/**
 * A channel over the React Native module registered under the channel's name. Each method is
 * a promise-returning method of that module taking the argument map, or nothing when the call
 * has no arguments.
 */
export class NativeModuleMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly modules: Readonly<Record<string, unknown>> = NativeModules,
  ) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const module = this.modules[this.name] as Readonly<Record<string, unknown>> | undefined;
    const native = module?.[method];
    if (typeof native !== 'function') throw new MissingPluginException(method, this.name);
    try {
      const call = (native as NativeMethod).bind(module);
      return await (args === undefined ? call() : call(args));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      throw platformExceptionOf(thrown);
    }
  }
}
