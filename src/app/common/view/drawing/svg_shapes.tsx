// The vector shapes the kit's drawings are made of. On the phone they are react-native-svg's; the
// web build has twins drawn by the browser's own SVG elements, so the library stays out of it.
export {
  default as Svg,
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  // A picture loaded from its address; the web build's twin is the browser's image element.
  SvgUri,
} from 'react-native-svg';
