// What the rest of the app uses of the quib domain.
export {
  ActiveSearchKeywordsEvent,
  PageViewQuibTriggerEvent,
  QuibTriggerEvent,
  SendShopLikeEvent,
  SetPriceAlertProductEvent,
  ShoppingLensQuibTriggerEvent,
} from './quib_trigger_event';
export type { QuibTriggerShopLikeId } from './quib_trigger_event';
