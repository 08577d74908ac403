import { FormatException } from '@/platform/errors';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import type { ShoppingApiServiceBase } from '../network/shopping_api_service_base';
import { SetPreferencesDocument, SetPreferencesAnsweredDocument } from './preferences.generated';

type _Api = Pick<ShoppingApiServiceBase, 'query' | 'mutate'>;

/** Writes one group of the member's preferences; the reply's `setPreferences` tells success. */
export const setPreferencesMutation = SetPreferencesDocument.text;

/** The same write with the service's answer under `isSuccess`. */
export const setPreferencesAnsweredMutation = SetPreferencesAnsweredDocument.text;

/** The service's answer to a write: true or false; anything else cannot be read. */
export function parseSetPreferencesAnswer(value: JsonValue): boolean {
  if (typeof value !== 'boolean') {
    throw new FormatException('The answer of "setPreferences" is not a truth value.');
  }
  return value;
}

/** Sends `input`; true when the service answered true (under `isSuccess` when `answered`). */
export async function setPreferences(
  api: _Api,
  input: JsonObject,
  options: { readonly answered: boolean },
): Promise<boolean> {
  const saved = await api.mutate(
    options.answered ? setPreferencesAnsweredMutation : setPreferencesMutation,
    {
      variables: { input },
      rootField: options.answered ? 'isSuccess' : 'setPreferences',
      parser: parseSetPreferencesAnswer,
    },
  );
  return saved ?? false;
}

/** Reads one group of `getPreferences` with `read`; nothing when the reply has no data. */
export function getPreferences<T>(
  api: _Api,
  document: string,
  read: (preferences: JsonObject) => T,
): Promise<T | undefined> {
  return api.query(document, 'network-only', read, { rootField: 'getPreferences' });
}
