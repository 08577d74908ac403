import { isValidElement, type ReactElement } from 'react';

import { ApngAssets } from './apng_assets';
import { AssetImage } from './asset_image';
import { AssetRive } from './asset_rive';
import { AssetSvg } from './asset_svg';
import { defineCatalogue } from './catalogue';
import { IconAssets } from './icon_assets';
import { ImageAssets } from './image_assets';
import { LottieAnimationController } from './lottie_animation_controller';
import { LottieAssets, LottieCoin1111Type } from './lottie_assets';
import type { LottieComposition } from './lottie_player.types';
import { packagedBitmaps, packagedLotties, packagedRives, packagedSvgs } from './packaged_assets';
import { RiveAssets } from './rive_assets';
import { SvgAssets } from './svg_assets';

// Members whose caller must give something; every other function member is called bare.
const requiredArguments: Record<string, unknown[]> = {
  'IconAssets.icon': ['assets/svg/ico_outlined_close.svg', 24],
  'ImageAssets.bonusCalendarTutorial': [
    'assets/images/bonus_calendar_tutorial_image_android_first_page.png',
  ],
  'LottieAssets.angPauIcon': [new LottieAnimationController()],
  'LottieAssets.addToFavorite': [32],
  'LottieAssets.coin1111': [LottieCoin1111Type.pemmo, () => undefined],
  'RiveAssets.stickyBall': [() => undefined],
};

const catalogues: Record<string, object> = {
  IconAssets,
  SvgAssets,
  ImageAssets,
  ApngAssets,
  LottieAssets,
  RiveAssets,
};

const members = Object.entries(catalogues).flatMap(([catalogueName, catalogue]) =>
  Object.keys(catalogue).map((member) => {
    const name = `${catalogueName}.${member}`;
    const value: unknown = (catalogue as Record<string, unknown>)[member];
    const views =
      typeof value === 'function'
        ? (value as (...args: unknown[]) => unknown)(...(requiredArguments[name] ?? []))
        : value;
    return [name, ([] as unknown[]).concat(views) as ReactElement[]] as const;
  }),
);

const lottieCompositions = new Set<unknown>(Object.values(packagedLotties));

type Props = Record<string, unknown>;

describe('every catalogue member', () => {
  test.each(members)('%s resolves to a packaged file at its size', (_name, views) => {
    expect(views.length).toBeGreaterThan(0);
    for (const view of views) {
      expect(isValidElement(view)).toBe(true);
      const props = view.props as Props;
      const { width, height } = props;
      const sized = typeof width === 'number' && typeof height === 'number';
      if (view.type === AssetSvg) {
        const svg = packagedSvgs[props.path as keyof typeof packagedSvgs];
        expect(svg).toBeDefined();
        // Drawn with contain, so the picture fills the size only when their shapes agree.
        if (sized && props.fit !== 'fill') {
          expect(svg.width / svg.height).toBeCloseTo(width / height, 2);
        }
      } else if (view.type === AssetImage) {
        const bitmap = packagedBitmaps[props.path as keyof typeof packagedBitmaps];
        expect(bitmap).toBeDefined();
        if (typeof width === 'number') expect(bitmap.width).toBe(width);
        if (typeof height === 'number') expect(bitmap.height).toBe(height);
      } else if (view.type === AssetRive) {
        expect(packagedRives[props.path as keyof typeof packagedRives]).toBeDefined();
      } else {
        const composition = props.composition as LottieComposition;
        expect(lottieCompositions.has(composition)).toBe(true);
        if (sized) expect(composition.w / composition.h).toBeCloseTo(width / height, 2);
      }
    }
  });

  test('parameterless members are made once and shared', () => {
    expect(IconAssets.fire).toBe(IconAssets.fire);
    expect(ImageAssets.iconCheckbox).toBe(ImageAssets.iconCheckbox);
    expect(LottieAssets.loginTutorialPages).toBe(LottieAssets.loginTutorialPages);
    expect(IconAssets.close()).not.toBe(IconAssets.close());
  });
});

describe('defineCatalogue', () => {
  test('makes a shared view only when it is first read', () => {
    const make = jest.fn(() => <AssetSvg path="assets/svg/ico_clock.svg" />);
    const catalogue = defineCatalogue({ clock: make }, { size: () => 1 });
    expect(make).not.toHaveBeenCalled();
    expect(catalogue.clock).toBe(catalogue.clock);
    expect(make).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(catalogue)).toBe(true);
  });
});
