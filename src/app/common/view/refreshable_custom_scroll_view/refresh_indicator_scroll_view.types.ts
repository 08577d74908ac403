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

export interface RefreshIndicatorScrollViewProps {
  readonly scrollRef: RefObject<FlatList<ReactNode> | null>;
  /** Whether the spinner spins. */
  readonly refreshing: boolean;
  /** A pull at the top edge asks for a refresh. */
  readonly onRefresh: () => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onScrollBeginDrag: () => void;
  /** The viewport was laid out (again). */
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The content was laid out (again) at this size. */
  readonly onContentSizeChange: (width: number, height: number) => void;
  /** Scrolls (and can be pulled) even when the content is shorter than the view. */
  readonly isAlwaysScrollable: boolean;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * The scroll view's content as the cells of a windowed list: each child one cell, every cell kept
 * mounted (they are the page's few sections), so that a long list inside a section (a FlatList)
 * windows its own items by this scroll view's position.
 */
export function sectionCells(children: ReactNode): ReactNode[] {
  return Children.toArray(children);
}

export function sectionKey(cell: ReactNode, index: number): string {
  return isValidElement(cell) && cell.key !== null ? String(cell.key) : String(index);
}

export function renderSection({ item }: { readonly item: ReactNode }): ReactElement {
  return createElement(Fragment, null, item);
}
