import {
  packagedBitmaps,
  packagedLotties,
  packagedRives,
  packagedSvgs,
  type BitmapAssetPath,
  type LottieAssetPath,
  type RiveAssetPath,
  type SvgAssetPath,
} from './packaged_assets';

type _InFolder<P, F extends string> = P extends `${F}/${infer N}` ? N : never;

/** Folders of the packaged files, relative to the asset root. */
export const AssetFolder = {
  images: 'assets/images',
  svg: 'assets/svg',
  apng: 'assets/apng',
  lottie: 'assets/lottie',
  rive: 'assets/rive',
} as const;

export type SvgFileName = _InFolder<SvgAssetPath, typeof AssetFolder.svg>;
export type ImageFileName = _InFolder<BitmapAssetPath, typeof AssetFolder.images>;
export type ApngFileName = _InFolder<BitmapAssetPath, typeof AssetFolder.apng>;
export type LottieFileName = _InFolder<LottieAssetPath, typeof AssetFolder.lottie>;

const _has = (registry: object, path: string) => Object.hasOwn(registry, path);

export function isSvgAssetPath(path: string): path is SvgAssetPath {
  return _has(packagedSvgs, path);
}

export function isBitmapAssetPath(path: string): path is BitmapAssetPath {
  return _has(packagedBitmaps, path);
}

export function isLottieAssetPath(path: string): path is LottieAssetPath {
  return _has(packagedLotties, path);
}

export function isRiveAssetPath(path: string): path is RiveAssetPath {
  return _has(packagedRives, path);
}

export function svgPath(fileName: SvgFileName): SvgAssetPath {
  return `${AssetFolder.svg}/${fileName}` as SvgAssetPath;
}

export function imagePath(fileName: ImageFileName): BitmapAssetPath {
  return `${AssetFolder.images}/${fileName}` as BitmapAssetPath;
}

export function apngPath(fileName: ApngFileName): BitmapAssetPath {
  return `${AssetFolder.apng}/${fileName}` as BitmapAssetPath;
}

export function lottiePath(fileName: LottieFileName): LottieAssetPath {
  return `${AssetFolder.lottie}/${fileName}` as LottieAssetPath;
}
