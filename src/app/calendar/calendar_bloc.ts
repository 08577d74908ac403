import { Bloc } from '../../platform/bloc';
import { BlocDataLoadingState } from '../common/bloc/bloc_data_loading_state';

export abstract class CalendarEvent {}

/** Add the event of the iCalendar file at this address to the device calendar. */
export class CalendarUrlRequestedEvent extends CalendarEvent {
  constructor(readonly uri: URL) {
    super();
  }
}

/**
 * Adds calendar events to the device calendar. Until the device calendar is reached, a request
 * is taken and nothing is added.
 */
export class CalendarBloc extends Bloc<CalendarEvent, BlocDataLoadingState<boolean>> {
  constructor() {
    super(new BlocDataLoadingState());
    this.on(CalendarUrlRequestedEvent, () => undefined);
  }
}
