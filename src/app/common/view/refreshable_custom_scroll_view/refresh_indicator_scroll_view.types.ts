import {
  Children,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

/** The spinner's look, shared by both builds. */
export const refreshIndicatorStyle = {
  /** Where the spinner rests below the top edge while it spins. */
  displacement: 40,
  color: 0xffc8c8c8,
  backgroundColor: 0xffffffff,
  strokeWidth: 2.5,
} as const;

/** One item of a page's list: a section of the page or a row of its long list. */
export interface ListCell {
  readonly key: string;
  readonly element: ReactNode;
}

/**
 * The windowing of a page's list past its sections: the rows of the screen shown and of two
 * screens either side stay mounted, new ones come a few at a time so that no batch holds the main
 * thread long.
 */
export const pageListWindowing = {
  windowSize: 5,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 16,
} as const;

export interface RefreshIndicatorScrollViewProps {
  readonly scrollRef: RefObject<FlatList<ListCell> | null>;
  /** The list's items, the kept sections first. */
  readonly cells: readonly ListCell[];
  /**
   * How many cells from the top are rendered before the list is measured and never unmounted
   * once mounted (the page's sections and its first rows).
   */
  readonly keptCellCount: number;
  /** Below the last cell. */
  readonly footer?: ReactElement | null;
  /** Whether the spinner spins. */
  readonly refreshing: boolean;
  /** A pull at the top edge asks for a refresh. */
  readonly onRefresh: () => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onScrollBeginDrag: () => void;
  /** The scrolling came to rest (a drag without a fling, or the fling's end). */
  readonly onScrollEnd: () => void;
  /** The viewport was laid out (again). */
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The content was laid out (again) at this size. */
  readonly onContentSizeChange: (width: number, height: number) => void;
  /** Scrolls (and can be pulled) even when the content is shorter than the view. */
  readonly isAlwaysScrollable: boolean;
  readonly testID?: string;
}

/** The children as list cells, keyed by their own keys (else by their place). */
export function listCells(children: ReactNode, keyPrefix = ''): ListCell[] {
  const cells: ListCell[] = [];
  Children.forEach(children, (child, index) => {
    if (child === null || child === undefined || typeof child === 'boolean') return;
    const key = isValidElement(child) && child.key !== null ? child.key : `#${index}`;
    cells.push({ key: `${keyPrefix}${key}`, element: child });
  });
  return cells;
}

export function cellKey(cell: ListCell): string {
  return cell.key;
}

export function renderCell({ item }: { readonly item: ListCell }): ReactElement {
  return createElement(Fragment, null, item.element);
}
