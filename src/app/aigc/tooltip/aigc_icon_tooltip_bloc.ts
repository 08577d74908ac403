import type { Observable, Subscription } from 'rxjs';

import { Bloc } from '../../../platform/bloc';

/** What the assistant's tooltip needs of the app's tooltip state holder for its type. */
export interface AigcIconTooltipSource {
  /** Every later decision of the tooltip holder. */
  readonly stream: Observable<{ readonly shouldShow: boolean }>;
  /** Asks whether the tooltip is due (counting the view when it is). */
  displayed(): void;
  dismissed(): void;
}

export abstract class AigcIconTooltipEvent {}

/** The page that shows the assistant icon asks whether its tooltip is due. */
export class AigcIconTooltipStartedEvent extends AigcIconTooltipEvent {}

/** The tooltip closed. */
export class AigcIconTooltipDismissedEvent extends AigcIconTooltipEvent {}

class _AigcIconTooltipDisplayChangedEvent extends AigcIconTooltipEvent {
  constructor(readonly shouldShow: boolean) {
    super();
  }
}

/** Whether the assistant icon's tooltip shows (true) or not, as the tooltip holder decides. */
export class AigcIconTooltipBloc extends Bloc<AigcIconTooltipEvent, boolean> {
  private readonly tooltipSubscription: Subscription;

  constructor(private readonly tooltipBloc: AigcIconTooltipSource) {
    super(false);
    this.on(AigcIconTooltipStartedEvent, () => this.tooltipBloc.displayed());
    this.on(AigcIconTooltipDismissedEvent, () => this.tooltipBloc.dismissed());
    this.on(_AigcIconTooltipDisplayChangedEvent, (event, emit) => emit(event.shouldShow));
    this.tooltipSubscription = tooltipBloc.stream.subscribe((viewModel) =>
      this.add(new _AigcIconTooltipDisplayChangedEvent(viewModel.shouldShow)),
    );
  }

  override async close(): Promise<void> {
    this.tooltipSubscription.unsubscribe();
    await super.close();
  }
}
