export abstract class ExternalTransferDataEvent {}

/** The page's current address is a merchant page's. */
export class ExternalTransferDataUrlLoadedEvent extends ExternalTransferDataEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** The user picked another merchant's page from the browsing history: forget the stored one. */
export class ExternalTransferDataMerchantChangedEvent extends ExternalTransferDataEvent {}
