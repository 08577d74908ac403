import { keepLast } from '../record/bounded_record';
import type { MethodCall, MethodChannel } from './method_channel';

/** Answers one call of the in-memory channel; what it throws is the call's failure. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A channel that only keeps what it was sent, in order (the last few hundred calls), and answers
 * nothing (or what its handler answers). Tests and the web build use it in place of the native
 * module.
 */
export class InMemoryMethodChannel implements MethodChannel {
  readonly calls: MethodCall[] = [];
  handler: MethodCallHandler | undefined;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const call: MethodCall = args === undefined ? { method } : { method, arguments: args };
    keepLast(this.calls, call);
    return this.handler?.(call);
  }
}
