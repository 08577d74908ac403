import { FormatException } from '../../../../platform/errors';
import type { JsonValue } from '../../../common/data/network/json_value';

/** Writes one group of the member's preferences; the reply's `setPreferences` tells success. */
export const setPreferencesMutation =
  'mutation($input: PreferencesInput!) { setPreferences(input: $input) }';

/** The same write with the service's answer under `isSuccess`. */
export const setPreferencesAnsweredMutation =
  'mutation($input: PreferencesInput!) { isSuccess: setPreferences(input: $input) }';

/** The service's answer to a write; a missing or null answer counts as refused. */
export function parseSetPreferencesAnswer(value: JsonValue): boolean {
  if (typeof value !== 'boolean') {
    throw new FormatException('The answer of "setPreferences" is not a truth value.');
  }
  return value;
}
