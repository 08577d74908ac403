/** What the suggestion page tells its state holder. */
export abstract class SearchSuggestionEvent {}

/** The field's text changed; both kinds go through one debounced handler. */
export abstract class _SearchSuggestionKeywordInitializedEvent extends SearchSuggestionEvent {}

/** The field holds a text: show the suggestions for it. */
export class SearchSuggestionKeywordSuggestionUpdatedEvent extends _SearchSuggestionKeywordInitializedEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** The field is empty: show what helps to start a search. */
export class SearchSuggestionKeywordHistoryInitializedEvent extends _SearchSuggestionKeywordInitializedEvent {}

/** A search was opened with this keyword: put it at the head of the history. */
export class SearchSuggestionKeywordHistoryAddedEvent extends SearchSuggestionEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** The history's clear button. */
export class SearchSuggestionKeywordHistoryClearedEvent extends SearchSuggestionEvent {}

/** Restrict the search to one merchant; none lifts the restriction. */
export class SearchSuggestionInShopSearchFilterAddedEvent extends SearchSuggestionEvent {
  constructor(readonly merchantId: number | undefined) {
    super();
  }
}

/** The merchant chip was removed. */
export class SearchSuggestionInShopSearchFilterRemovedEvent extends SearchSuggestionEvent {}
