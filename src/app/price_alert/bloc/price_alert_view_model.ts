/** The two faces of the price-alert button, each with its label. */
export enum PriceAlertButtonStyle {
  create = 'create',
  edit = 'edit',
}

export const priceAlertButtonLabels: Readonly<Record<PriceAlertButtonStyle, string>> = {
  [PriceAlertButtonStyle.create]: '新增到價通知',
  [PriceAlertButtonStyle.edit]: '編輯到價通知',
};

/** The button to show for a keyword; a state of none shows no button. */
export class PriceAlertViewModel {
  constructor(
    readonly style: PriceAlertButtonStyle,
    readonly keyword?: string,
  ) {}
}
