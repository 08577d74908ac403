import { packagedSvgTexts } from './packaged_svg_texts';
import type { SvgAssetPath } from './packaged_assets';

/** The text of each packaged SVG picture, by path. */
export type SvgTexts = Readonly<Record<SvgAssetPath, string>>;

/** The pictures' texts: on the phone they come with the app's code. */
export function useSvgTexts(): SvgTexts | undefined {
  return packagedSvgTexts;
}
