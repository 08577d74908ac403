/** Hands an address to the system: the browser, or the app that owns the link. */
export interface ExternalUrlLauncher {
  /** Completes when the system took the address; fails when nothing can open it. */
  launch(url: string): Promise<void>;
  /** Whether some app on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
}
