import { isJsonObject, type JsonObject } from '@/app/util/json_value';
import { ExternalHistoryStatusDto } from './external_history_status_dto';
import {
  GetProductBrowsingHistoryDocument,
  AddProductBrowsingHistoryDocument,
} from './product_browsing_history.generated';
import { ExternalHistoryStatusDocument } from './external_history_consent_status.generated';

export { BrowsingHistoryDto } from './browsing_history_dto';
export { ExternalHistoryStatusDto } from './external_history_status_dto';

/** The 50 newest entries; the transport adds "__typename", which tells the two products apart. */
export const browsingHistoryQuery = GetProductBrowsingHistoryDocument;

export const addBrowsingHistoryMutation = AddProductBrowsingHistoryDocument;

export const externalHistoryStatusQuery = ExternalHistoryStatusDocument.text;

/** The `externalHistory` group of a `getPreferences` reply; nothing when it is not an object. */
export function readExternalHistoryStatus(
  preferences: JsonObject,
): ExternalHistoryStatusDto | undefined {
  const group = preferences['externalHistory'];
  return isJsonObject(group) ? ExternalHistoryStatusDto.fromJson(group) : undefined;
}
