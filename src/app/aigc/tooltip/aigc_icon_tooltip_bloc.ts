import type { Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc';
import { type TooltipBloc, TooltipDismissedEvent, TooltipDisplayedEvent } from '@/app/tooltip';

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

  constructor(private readonly tooltipBloc: Pick<TooltipBloc, 'add' | 'stream'>) {
    super(false);
    this.on(AigcIconTooltipStartedEvent, () => this.tooltipBloc.add(new TooltipDisplayedEvent()));
    this.on(AigcIconTooltipDismissedEvent, () => this.tooltipBloc.add(new TooltipDismissedEvent()));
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
