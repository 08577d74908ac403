import { packagedSvgTexts } from './packaged_svg_texts';
import type { UseSvgTexts } from './svg_texts.types';

export type { SvgTexts } from './svg_texts.types';

/** The pictures' texts: on the phone they come with the app's code. */
export const useSvgTexts: UseSvgTexts = () => packagedSvgTexts;
