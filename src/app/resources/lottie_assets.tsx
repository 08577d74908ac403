import { useEffect, useRef, useState, type ReactElement } from 'react';

import { iconSizeOf, type IconSize } from './asset_layout';
import { lottiePath, type LottieFileName } from './asset_paths';
import { defineCatalogue } from './catalogue';
import { LottieAnimationController } from './lottie_animation_controller';
import { LottiePlayer } from './lottie_player';
import { lottieDurationMs, type LottieComposition } from './lottie_player.types';
import { packagedLotties } from './packaged_assets';

/** The two variants of the coin animation of the 11.11 event. */
export enum LottieCoin1111Type {
  normal = 'normal',
  pemmo = 'pemmo',
}

function _composition(fileName: LottieFileName): LottieComposition {
  return packagedLotties[lottiePath(fileName)];
}

const _loginTutorialFiles: readonly LottieFileName[] = [
  'login_tutorial_0.json',
  'login_tutorial_1.json',
  'login_tutorial_2.json',
  'login_tutorial_3.json',
];

const _coinFiles: Record<LottieCoin1111Type, LottieFileName> = {
  [LottieCoin1111Type.normal]: 'coin_1111_normal.json',
  [LottieCoin1111Type.pemmo]: 'coin_1111_pemmo.json',
};

interface DrivenLottieProps {
  readonly composition: LottieComposition;
  readonly controller: LottieAnimationController;
}

/** A player driven by the caller's controller, which plays it forward once when it is shown. */
function DrivenLottie({ composition, controller }: DrivenLottieProps) {
  useEffect(() => {
    controller.setDuration(lottieDurationMs(composition));
    void controller.forward();
  }, [composition, controller]);
  return <LottiePlayer composition={composition} progress={controller.progress} />;
}

interface LottieWidgetProps {
  readonly composition: LottieComposition;
  readonly onCompleted: () => void;
}

/**
 * A one-shot player with its own controller: it plays the composition once at normal speed and
 * then calls `onCompleted`; the controller goes with the view.
 */
function LottieWidget({ composition, onCompleted }: LottieWidgetProps) {
  const [controller] = useState(() => new LottieAnimationController());
  const onCompletedRef = useRef(onCompleted);
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  }, [onCompleted]);
  useEffect(() => {
    let shown = true;
    controller.setDuration(lottieDurationMs(composition));
    void controller.forward().then((finished) => {
      if (finished && shown) onCompletedRef.current();
    });
    return () => {
      shown = false;
      controller.dispose();
    };
  }, [composition, controller]);
  return <LottiePlayer composition={composition} progress={controller.progress} />;
}

/** The app's Lottie animations as ready views. */
export const LottieAssets = defineCatalogue(
  {
    /** The four pages of the sign-in tutorial, each playing once. */
    loginTutorialPages: (): readonly ReactElement[] =>
      _loginTutorialFiles.map((fileName) => (
        <LottiePlayer
          key={fileName}
          composition={_composition(fileName)}
          loop={false}
          testID="loginTutorialAnimation"
        />
      )),
    /** The loading animation, repeating. */
    iconLoading: () => <LottiePlayer composition={_composition('loading.json')} loop />,
  },
  {
    /** The red-envelope animation, played forward once by the caller's controller. */
    angPauIcon: (controller: LottieAnimationController): ReactElement => (
      <DrivenLottie composition={_composition('envelope_combine.json')} controller={controller} />
    ),
    /** The add-to-favourites animation at the caller's size, playing once. */
    addToFavorite: (size: IconSize): ReactElement => {
      const box = iconSizeOf(size);
      return (
        <LottiePlayer
          composition={_composition('add_to_favorite.json')}
          width={box.width}
          height={box.height}
          loop={false}
        />
      );
    },
    /** The 11.11 coin animation of that type, playing once and then calling `onCompleted`. */
    coin1111: (type: LottieCoin1111Type, onCompleted: () => void): ReactElement => (
      <LottieWidget composition={_composition(_coinFiles[type])} onCompleted={onCompleted} />
    ),
  },
);
