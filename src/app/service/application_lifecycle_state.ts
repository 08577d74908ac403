/** Whether code runs in the app in front (the UI) or in a background entry. */
export enum ApplicationLifecycleState {
  foreground = 'foreground',
  background = 'background',
}
