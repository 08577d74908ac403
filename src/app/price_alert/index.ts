export { PriceAlertApiToken } from './data/price_alert_api';
export { PriceAlertRecordApiServiceMixin } from './data/price_alert_record_api_service_mixin';
export { PriceAlertButton } from './view/price_alert_button';
