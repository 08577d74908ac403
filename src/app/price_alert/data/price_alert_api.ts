import { ProviderToken } from '@/platform/provider';
import type { PriceAlertRecordApiServiceMixin } from './price_alert_record_api_service_mixin';

/** What the price alerts use of the API service. */
export type PriceAlertApi = Pick<typeof PriceAlertRecordApiServiceMixin, 'fetchPriceAlertRecord'>;

/** The API service under the price alerts' own type; the composition root provides it. */
export const PriceAlertApiToken = new ProviderToken<PriceAlertApi>('price alert API');
