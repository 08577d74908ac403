import { packagedSvgTexts, SvgXml } from './packaged_svg_pictures';
import type { SvgPictures, UseSvgPictures } from './svg_pictures.types';

export type { SvgPictures, SvgTexts } from './svg_pictures.types';

const _pictures: SvgPictures = { texts: packagedSvgTexts, SvgXml };

/** The pictures' texts and their view: on the phone they come with the app's code. */
export const useSvgPictures: UseSvgPictures = () => _pictures;
