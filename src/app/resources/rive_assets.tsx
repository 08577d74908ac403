import { AssetRive, type RiveArtboard } from './asset_rive';

/** The app's Rive animations as ready views. */
export const RiveAssets = Object.freeze({
  /**
   * The browsing-history ball: "assets/rive/sticky_ball.riv" fitted with contain in the space it
   * is given; `onInit` is called when the artboard is loaded.
   */
  stickyBall: (onInit: (artboard: RiveArtboard) => void) => (
    <AssetRive
      path="assets/rive/sticky_ball.riv"
      width="100%"
      height="100%"
      fit="contain"
      onInit={onInit}
    />
  ),
  /** The new-buyer envelope of its announcement sheet, 260 high, fitted to its height. */
  newHongbaoPemmo: () => (
    <AssetRive path="assets/rive/new_hongbao_pemmo.riv" height={260} fit="contain" />
  ),
  /** The floating new-buyer envelope, 87 × 82. */
  sideFloating: () => (
    <AssetRive path="assets/rive/side_floating.riv" width={87} height={82} fit="fill" />
  ),
});
