import { BitmapPicture } from './bitmap_picture';
import type { AssetFit, AssetLength } from './asset_layout';
import { packagedRives, type RiveAssetPath } from './packaged_assets';

/** A loaded Rive artboard, as the callers of a Rive animation drive it. */
export interface RiveArtboard {
  /** Whether the artboard has a state machine of this name. */
  hasStateMachine(stateMachineName: string): boolean;
  /** Sets a number or boolean input of the named state machine. */
  setInputState(stateMachineName: string, inputName: string, value: number | boolean): void;
}

export interface AssetRiveProps {
  readonly path: RiveAssetPath;
  readonly width?: AssetLength;
  readonly height?: AssetLength;
  readonly fit?: AssetFit;
  /** Called once the animation's artboard is loaded. */
  readonly onInit?: (artboard: RiveArtboard) => void;
  readonly testID?: string;
}

/**
 * A packaged Rive animation by its full path. The app packages no Rive animation file yet, so this
 * shows the still picture that stands in its place; with no artboard loaded, `onInit` is not
 * called and the callers' inputs have nothing to drive.
 */
export function AssetRive({ path, width, height, fit, testID }: AssetRiveProps) {
  const rive = packagedRives[path];
  return (
    <BitmapPicture
      source={rive.still}
      ownWidth={rive.width}
      ownHeight={rive.height}
      width={width}
      height={height}
      fit={fit}
      testID={testID}
    />
  );
}
