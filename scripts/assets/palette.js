// The app's palette, shared by every drawing.

const INK = '#303030';
const GREEN = '#1EC687';
const DARK_GREEN = '#179968';
const POINT_GREEN = '#07B53B';
const MALL_GREEN = '#07C45A';
const RED = '#FF5B57';
const ENVELOPE = '#E8453C';
const GOLD = '#FFC53D';
const ORANGE = '#FF8A3D';
const PURPLE = '#8250FF';
const BLUE = '#5B82DB';
const LIGHT_BLUE = '#96B2FF';
const GREY = '#B7B7B7';
const MID_GREY = '#949494';
const DARK_GREY = '#555555';
const LIGHT = '#EFEFEF';
const BACKGROUND = '#F5F5F5';
const MINT = '#E8F9F3';
const WHITE = '#FFFFFF';

// Drawings destructure these names, so a misspelt one arrives as undefined without an error:
// stroke() would then fall back to INK, while fill() and rect() would print the word undefined as
// the colour.
module.exports = {
  INK,
  GREEN,
  DARK_GREEN,
  POINT_GREEN,
  MALL_GREEN,
  RED,
  ENVELOPE,
  GOLD,
  ORANGE,
  PURPLE,
  BLUE,
  LIGHT_BLUE,
  GREY,
  MID_GREY,
  DARK_GREY,
  LIGHT,
  BACKGROUND,
  MINT,
  WHITE,
};
