import { isError } from '@/platform/errors';
import type {
  AnalyticsEventSink,
  AnalyticsManager,
  AnalyticsNavigatorObserver,
  AnalyticsParameters,
} from './firebase_analytic_manager.types';

/** Analytics keeps at most this many characters of a parameter value. */
const maxParameterLength = 100;

function entriesOf(parameters: AnalyticsParameters): Iterable<readonly [string, unknown]> {
  return parameters instanceof Map
    ? parameters.entries()
    : Object.entries(parameters as Readonly<Record<string, unknown>>);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** The first 100 characters; a character pair cut in half is left out whole. */
function cut(text: string): string {
  if (text.length <= maxParameterLength) return text;
  const head = text.slice(0, maxParameterLength);
  const last = head.charCodeAt(head.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? head.slice(0, -1) : head;
}

/** The parameters of an analytics event: every value as text, cut to analytics' limit. */
export function analyticsEventParameters(parameters: AnalyticsParameters): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of entriesOf(parameters)) result[key] = cut(textOf(value));
  return result;
}

/** The parameters of a "screen_view" event; the values are not cut. */
export function screenViewParameters(
  parameters: ReadonlyMap<string, string | undefined>,
  screenName: string,
  screenClass?: string,
): Record<string, string> {
  const result: Record<string, string> = { screen_name: screenName };
  if (screenClass !== undefined) result.screen_class = screenClass;
  for (const [key, value] of parameters) result[key] = value ?? '';
  return result;
}

/** The analytics manager over an event sink; the platform twins only choose the sink. */
export abstract class AnalyticsManagerBase implements AnalyticsManager {
  private observer: AnalyticsNavigatorObserver | undefined;

  constructor(protected readonly sink: AnalyticsEventSink) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.sink.logEvent(name, analyticsEventParameters(parameters));
  }

  async logScreenView(
    parameters: ReadonlyMap<string, string | undefined>,
    screenName: string,
    screenClass?: string,
  ): Promise<void> {
    await this.sink.logEvent(
      'screen_view',
      screenViewParameters(parameters, screenName, screenClass),
    );
  }

  /** One observer per manager: each route shown is logged as a screen view named after it. */
  getNavigatorObserver(): AnalyticsNavigatorObserver {
    this.observer ??= {
      didShowRoute: (routeName) => {
        if (routeName === undefined) return;
        this.logScreenView(new Map(), routeName).catch((thrown: unknown) => {
          if (isError(thrown)) throw thrown;
          // eslint-disable-next-line no-console
          console.debug(`Analytics navigator observer: ${String(thrown)}`);
        });
      },
    };
    return this.observer;
  }
}
