export abstract class AigcEntryEvent {}

/** Search a link as it is (a history entry, a link the page was opened with). */
export class AigcEntryUrlSearchedEvent extends AigcEntryEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** Search the text of the input (the search button, the keyboard's search action). */
export class AigcEntryTextSearchedEvent extends AigcEntryEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The input's whole text after every change; a paste of a link starts a search. */
export class AigcEntryTextInputtedEvent extends AigcEntryEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The link animation has run its minimum time. */
export class AigcEntryUrlIdentificationAnimationEndedEvent extends AigcEntryEvent {}

/** The product animation has run its minimum time. */
export class AigcEntryProductIdentificationAnimationEndedEvent extends AigcEntryEvent {}

export class AigcEntryRetriedEvent extends AigcEntryEvent {}

export class AigcEntryBackNavigatedEvent extends AigcEntryEvent {}
