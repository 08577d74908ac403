import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The most width the views inside may take, in logical pixels, known before anything is laid
 * out: the window's width at the root, narrowed by the containers that know their insets and
 * columns. Pictures size their request by it on their first render, without measuring.
 */
const _AvailableWidthContext = createContext<number | undefined>(undefined);

/** The width handed down by the nearest scope; the window's width outside every scope. */
export function useAvailableWidth(): number {
  const window = useWindowDimensions();
  return useContext(_AvailableWidthContext) ?? window.width;
}

/** Hands `width` down to the views inside as the most width they may take. */
export function AvailableWidthScope({
  width,
  children,
}: {
  readonly width: number;
  readonly children: ReactNode;
}) {
  return (
    <_AvailableWidthContext.Provider value={Math.max(0, width)}>
      {children}
    </_AvailableWidthContext.Provider>
  );
}

/** The width of one of `columns` equal columns in `width`, with `gap` between neighbours. */
export function columnWidth(width: number, columns: number, gap = 0): number {
  if (columns < 1) return Math.max(0, width);
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}

/**
 * The scope of a grid's cells: the available width less the grid's side insets, shared by its
 * columns and the gaps between them.
 */
export function ColumnWidthScope({
  columns,
  gap = 0,
  horizontalInset = 0,
  children,
}: {
  readonly columns: number;
  readonly gap?: number;
  /** Both sides' padding together. */
  readonly horizontalInset?: number;
  readonly children: ReactNode;
}) {
  const available = useAvailableWidth();
  return (
    <AvailableWidthScope width={columnWidth(available - horizontalInset, columns, gap)}>
      {children}
    </AvailableWidthScope>
  );
}

/** The scope inside a box with side insets: the available width less both of them. */
export function InsetWidthScope({
  horizontalInset,
  children,
}: {
  /** Both sides' padding together. */
  readonly horizontalInset: number;
  readonly children: ReactNode;
}) {
  const available = useAvailableWidth();
  return <AvailableWidthScope width={available - horizontalInset}>{children}</AvailableWidthScope>;
}
