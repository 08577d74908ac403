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
});
