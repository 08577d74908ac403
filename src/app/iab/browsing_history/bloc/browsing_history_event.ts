export abstract class BrowsingHistoryEvent {}

/** The page learnt its product (or that it shows none): load the history without it. */
export class BrowsingHistorySearchedEvent extends BrowsingHistoryEvent {
  constructor(readonly productId: string | undefined) {
    super();
  }
}

export class BrowsingHistoryExpandedEvent extends BrowsingHistoryEvent {}

export class BrowsingHistoryFoldedEvent extends BrowsingHistoryEvent {}

/** The panel's tutorial was closed. */
export class BrowsingHistoryTutorialShownEvent extends BrowsingHistoryEvent {}
