import type { EnvironmentConfig } from '@/core/environment';
import { Environment, environmentConfigFromFlavor } from '@/app/foundation/environment';

/** What a token message must hold. */
interface LiveActivityTokenMessage {
  readonly token: string;
  readonly liveActivityType: string;
  readonly flavor: string;
}

function tokenMessageOf(text: unknown): LiveActivityTokenMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { token, liveActivityType, flavor } = json as Record<string, unknown>;
  if (typeof token !== 'string' || typeof liveActivityType !== 'string') return undefined;
  if (typeof flavor !== 'string') return undefined;
  return { token, liveActivityType, flavor };
}

/** The running environment, or nothing before an entry point set it. */
function runningEnvironment(): Environment | undefined {
  try {
    return Environment.instance;
  } catch {
    return undefined;
  }
}

/**
 * The entry the platform side starts when a live-activity token changes: the message's first
 * element is the JSON text of "token", "liveActivityType" and "flavor". It picks the environment
 * by the flavor ("real", "beta", "rc"; any other real) when no entry point has set one. This
 * platform's live-activity manager does nothing with the token. Answers the environment picked,
 * or nothing for a message that is missing, malformed or incomplete.
 */
export function onBackgroundLiveActivityTokenChanged(
  message: readonly unknown[],
): EnvironmentConfig | undefined {
  if (message.length === 0) return undefined;
  const tokenMessage = tokenMessageOf(message[0]);
  if (tokenMessage === undefined) return undefined;
  const config = environmentConfigFromFlavor(tokenMessage.flavor);
  if (runningEnvironment() === undefined) Environment.instance = Environment.forConfig(config);
  return config;
}
