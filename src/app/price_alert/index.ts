export { PriceAlertButton } from './view/price_alert_button';
