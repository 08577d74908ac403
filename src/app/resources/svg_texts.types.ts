import type { SvgAssetPath } from './packaged_assets';

/** The text of each packaged SVG picture, by path. */
export type SvgTexts = Readonly<Record<SvgAssetPath, string>>;

/** The pictures' texts, or nothing while they are still on their way. */
export type UseSvgTexts = () => SvgTexts | undefined;
