import { Bloc } from '../../../platform/bloc';

export abstract class AigcIconTooltipEvent {}

/** The page that shows the assistant icon asks whether its tooltip is due. */
export class AigcIconTooltipStartedEvent extends AigcIconTooltipEvent {}

/** The tooltip closed. */
export class AigcIconTooltipDismissedEvent extends AigcIconTooltipEvent {}

/**
 * Whether the assistant icon's tooltip shows (true) or not. The tooltip's show rules and its
 * counters come with the app's tooltips; until then it is never due, so it never shows.
 */
export class AigcIconTooltipBloc extends Bloc<AigcIconTooltipEvent, boolean> {
  constructor() {
    super(false);
    this.on(AigcIconTooltipStartedEvent, (_, emit) => emit(false));
    this.on(AigcIconTooltipDismissedEvent, (_, emit) => emit(false));
  }
}
