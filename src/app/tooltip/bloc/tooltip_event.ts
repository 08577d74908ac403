export abstract class TooltipEvent {}

/** The host page is ready to show the hint. */
export class TooltipDisplayedEvent extends TooltipEvent {}

/** The hint was closed. */
export class TooltipDismissedEvent extends TooltipEvent {}

/** The hint never shows again. */
export class TooltipMarkedAsNeverShowAgainEvent extends TooltipEvent {}
