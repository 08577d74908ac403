/** Whether a one-time hint shows. */
export class TooltipViewModel {
  constructor(readonly shouldShow: boolean) {}

  static readonly hidden = new TooltipViewModel(false);
}
