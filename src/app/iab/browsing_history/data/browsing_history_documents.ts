import { isJsonObject, type JsonObject } from '../../../util/json_value';
import { ExternalHistoryStatusDto } from './external_history_status_dto';

export { BrowsingHistoryDto } from './browsing_history_dto';
export { ExternalHistoryStatusDto } from './external_history_status_dto';

/** The 50 newest entries; the transport adds "__typename", which tells the two products apart. */
export const browsingHistoryQuery = `
query {
  browsingHistory(page: 1, pageSize: 50) {
    contents {
      lastViewTime
      content {
        ... on Product {
          id
          shopProductId
          name
          outlinkUrl
          imageUrl
          merchant {
            shopId
            merchantId
            name
          }
        }
        ... on ComparisonProduct {
          id
          comparisonId
          name
          url
          imageUrl
        }
      }
    }
  }
}`;

export const addBrowsingHistoryMutation = `
mutation($shopId: Int!, $shopProductId: String!, $promoteProductId: String) {
  addBrowsingHistory(shopId: $shopId, shopProductId: $shopProductId, promoteProductId: $promoteProductId)
}`;

export const externalHistoryStatusQuery = `
query {
  getPreferences {
    externalHistory {
      consent
    }
  }
}`;

/** The `externalHistory` group of a `getPreferences` reply; nothing when it is not an object. */
export function readExternalHistoryStatus(
  preferences: JsonObject,
): ExternalHistoryStatusDto | undefined {
  const group = preferences['externalHistory'];
  return isJsonObject(group) ? ExternalHistoryStatusDto.fromJson(group) : undefined;
}
