// The vector shapes the kit's drawings are made of: react-native-svg's, on the phone and the web.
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
  // A picture loaded from its address.
  SvgUri,
} from 'react-native-svg';
