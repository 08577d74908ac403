import type { SvgXml } from 'react-native-svg';

import type { SvgAssetPath } from './packaged_assets';

/** The text of each packaged SVG picture, by path. */
export type SvgTexts = Readonly<Record<SvgAssetPath, string>>;

/** What draws the packaged SVG pictures: their texts and react-native-svg's view of a text. */
export interface SvgPictures {
  readonly texts: SvgTexts;
  readonly SvgXml: typeof SvgXml;
}

/** The pictures' texts and their view, or nothing while they are still on their way. */
export type UseSvgPictures = () => SvgPictures | undefined;
