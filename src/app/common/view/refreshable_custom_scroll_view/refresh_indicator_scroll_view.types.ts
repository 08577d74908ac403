import type { ReactNode, RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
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
  readonly scrollRef: RefObject<ScrollView | null>;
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
