export type { PriceAlertApiToken } from './data/price_alert_api';
export type { PriceAlertRecordApiServiceMixin } from './data/price_alert_record_api_service_mixin';
export type { PriceAlertButton } from './view/price_alert_button';
