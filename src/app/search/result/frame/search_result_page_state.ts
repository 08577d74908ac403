import type { SearchCondition } from '@/core/search/product/search_condition';
import type { ViewContext } from '@/app/navigator/view_context';

/** What the result page offers the views of its tabs; the page provides itself under this key. */
export abstract class SearchResultPageState {
  /** The nearest enclosing result page. */
  static of(context: ViewContext): SearchResultPageState {
    return context.read(SearchResultPageState);
  }

  /** Moves to the merchant tab. */
  abstract switchTab(): void;

  /** The condition of the selected tab. */
  abstract get currentTabSearchCondition(): SearchCondition;
}
