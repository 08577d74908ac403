/** Where a scroll view's position is, for its fading edge indicators. */
export enum ScrollState {
  atTheStart = 'atTheStart',
  inTheMiddle = 'inTheMiddle',
  atTheEnd = 'atTheEnd',
}
