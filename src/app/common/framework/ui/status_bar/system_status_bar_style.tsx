import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, type ReactNode } from 'react';

/** The colour of the system status bar's icons: light over a dark colour, dark over a light one. */
export enum StatusBarIconStyle {
  light = 'light',
  dark = 'dark',
}

const IsPaintedContext = createContext(true);

/**
 * Sets the system status bar's icons while it is mounted in a painted part of the screen; of
 * several, the one mounted last holds. Draws nothing.
 */
export function SystemStatusBarStyle({ iconStyle }: { readonly iconStyle: StatusBarIconStyle }) {
  return useContext(IsPaintedContext) ? <StatusBar style={iconStyle} /> : null;
}

/** A part of the screen laid out but not painted: the status bar styles inside it do not hold. */
export function StatusBarStyleRegion({
  isPainted,
  children,
}: {
  readonly isPainted: boolean;
  readonly children: ReactNode;
}) {
  return <IsPaintedContext.Provider value={isPainted}>{children}</IsPaintedContext.Provider>;
}
