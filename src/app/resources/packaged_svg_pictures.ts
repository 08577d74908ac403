// What the web build fetches with the first SVG picture drawn: the pictures' texts and the
// library that draws them.
export { SvgXml } from 'react-native-svg';
export { packagedSvgTexts } from './packaged_svg_texts';
