// What the rest of the app uses of the rebate event domain.
export {
  GetHasShownRebateEventUseCase,
  GetRebateEventUseCase,
  SetHasShownRebateEventUseCase,
} from './rebate_event';
