// Draws the app's packaged artwork (SVG icons and pictures, PNG and animated PNG bitmaps, Lottie
// animations, and still pictures in place of the Rive animations) and writes the registry that the
// asset catalogues read: src/app/resources/packaged_assets.ts, with the SVG pictures' texts in
// src/app/resources/packaged_svg_texts.ts (which the web build loads on demand).
//
//   node scripts/generate_assets.js
//
// Everything is drawn from simple shapes in the app's palette, with Node alone (zlib for PNG). The
// output is deterministic, so running the script again gives the same files.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * The root is found from the script's own folder, not from the working directory, so the script
 * writes to the same places wherever it is started.
 */
const root = path.resolve(__dirname, '..');
const registryFile = path.join(root, 'src', 'app', 'resources', 'packaged_assets.ts');
const svgTextsFile = path.join(root, 'src', 'app', 'resources', 'packaged_svg_texts.ts');

// Palette.
const INK = '#303030';
/**
 * Colours here are a # and six hex digits. parseColor drops the first character and reads the rest
 * as one 24-bit number, so a short form such as #FFF would still work in SVG text but would give
 * red 0, green 15 and blue 255 in the bitmaps and Lottie fills.
 */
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

// ---------------------------------------------------------------------------------------------
// SVG

function fmt(n) {
  // Rounds to two decimals and drops trailing zeros, which keeps the SVG texts short. The rounding
  // also reaches scales: 16 / 24 is written as 0.67, so a 24-unit glyph placed at that scale comes
  // out 16.08 units wide.
  return String(Math.round(n * 100) / 100);
}

/**
 * width and height are the picture's own size, while the view box sets the coordinates that the
 * body is drawn in: a 36-pixel icon with a 24-unit view is enlarged 1.5 times. The root's fill of
 * none is inherited, so stroked paths stay hollow instead of being filled black. svgSize later
 * reads the size back from this text and counts on the root's width and height being the first
 * ones in it.
 */
function svgDoc(width, height, viewWidth, viewHeight, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fmt(width)}" height="${fmt(height)}" ` +
    `viewBox="0 0 ${fmt(viewWidth)} ${fmt(viewHeight)}" fill="none">${body}</svg>`
  );
}

/** A stroked path in the line-icon style. */
function stroke(d, color = INK, width = 1.5) {
  // The width is in the units of the surrounding drawing, so place scales it along with the shape.
  // The round caps also turn the tiny h.01 segments found in several glyphs into visible dots as
  // wide as the stroke.
  return `<path d="${d}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The colour has to be given here, because a path without its own fill would inherit none from the
 * root and not show.
 */
function fill(d, color) {
  return `<path d="${d}" fill="${color}"/>`;
}

function circle(cx, cy, r, color) {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${color}"/>`;
}

/**
 * r runs to the middle of the line, so half the width lies outside it: radius 9.5 with width 1.5
 * reaches 10.25 units from the centre. Leave that room inside the view box.
 */
function ring(cx, cy, r, color, width = 1.5) {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" stroke="${color}" stroke-width="${width}"/>`;
}

function rect(x, y, w, h, r, color) {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(r)}" fill="${color}"/>`;
}

/** Moves and scales a 24-unit drawing. */
function place(x, y, scale, body) {
  // The scale acts first and the shift second, so x and y are in the outer drawing's units and are
  // not scaled. A glyph point p lands at x + p * scale. With place(14, 1, 9 / 24, ...) the scale
  // is written as 0.38 and the glyph spans from 14 to about 23.1.
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale)})">${body}</g>`;
}

// Line glyphs on the 24-unit grid (stroke paths).
const G = {
  close: 'M6 6l12 12M18 6L6 18',
  chevronDown: 'M6 9l6 6 6-6',
  chevronUp: 'M6 15l6-6 6 6',
  chevronLeft: 'M15 5l-7 7 7 7',
  chevronRight: 'M9 5l7 7-7 7',
  back: 'M20 12H4M10 6l-6 6 6 6',
  arrowRight: 'M4 12h16M14 6l6 6-6 6',
  arrowUp: 'M12 20V5M6 11l6-6 6 6',
  heart: 'M12 19.5s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.4-7.5 10-7.5 10z',
  search: 'M17 11a6 6 0 1 1-12 0 6 6 0 0 1 12 0zM15.5 15.5L20 20',
  bell: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4',
  gear: 'M12 3.5l1.6 2.1 2.6-.5.7 2.6 2.5 1-.9 2.5 1.6 2.1-2.2 1.5.1 2.7-2.7.2-1.1 2.4-2.2-1.5-2.2 1.5-1.1-2.4-2.7-.2.1-2.7-2.2-1.5 1.6-2.1-.9-2.5 2.5-1 .7-2.6 2.6.5zM15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  history: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4.5v3.5H8M12 8v4l3 2',
  clock: 'M19.5 12a7.5 7.5 0 1 1-15 0 7.5 7.5 0 0 1 15 0zM12 8v4l3 2',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  order: 'M6 3.5h8.5L18 7v13.5H6zM9 11h6M9 14.5h6M9 18h3',
  trend: 'M4 17l5-5 4 3 7-7M15 8h5v5',
  lens: 'M4 8.5V5.5a1.5 1.5 0 0 1 1.5-1.5h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  camera: 'M4 8h3l2-3h6l2 3h3v11H4zM15.5 13a3.5 3.5 0 1 1-7 0 3.5 3.5 0 0 1 7 0z',
  trash: 'M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13M10 11v5M14 11v5',
  sync: 'M5 10a7 7 0 0 1 12.6-3.2L19 8.5M19 4.5v4h-4M19 14a7 7 0 0 1-12.6 3.2L5 15.5M5 19.5v-4h4',
  cart: 'M3 4h2.2l2.3 10.5h10L19.8 7H6.3M9.5 19.5h.01M16.5 19.5h.01',
  envelope: 'M5.5 3.5h13v17h-13zM5.5 8l6.5 4 6.5-4',
  shop: 'M4 9l1.5-5h13L20 9M4.5 10v10h15V10M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M10 20v-5h4v5',
  eye: 'M2.5 12S6 6 12 6s9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6zM15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  image: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M16 9.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0z',
  record: 'M6 3.5h12v17H6zM9 8h6M9 12h6M9 16h3',
  plus: 'M12 5v14M5 12h14',
  question:
    'M19.5 12a7.5 7.5 0 1 1-15 0 7.5 7.5 0 0 1 15 0zM9.7 9.7a2.4 2.4 0 1 1 3.4 2.2c-.6.3-1.1.8-1.1 1.5v.4M12 16.6h.01',
  bulb: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.2v.5h6V15c0-.4.2-.9.6-1.2A6 6 0 0 0 12 3z',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3.5v4M16 3.5v4',
  check: 'M9 15l2 2 4-4',
  tick: 'M5 12.5l4.5 4.5L19 7.5',
  tag: 'M3.5 11.5V4h7.5l9.5 9.5-7.5 7.5zM8 8h.01',
  arrowDown: 'M12 4v15M6 13l6 6 6-6',
  bubble: 'M4 5h16v11H10l-6 4z',
  doc: 'M6 3.5h8.5L18 7v13.5H6zM14.5 3.5V7H18',
  logout: 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9',
  grid: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  note: 'M5 4h10l4 4v12H5zM8.5 12h7M8.5 16h4M15 4v4h4',
  bag: 'M5 8h14l-1 12H6zM9 8V6.5a3 3 0 0 1 6 0V8',
  list: 'M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z',
  shield: 'M12 3.5l7 3v5c0 4.5-3 7.7-7 9-4-1.3-7-4.5-7-9v-5z',
  megaphone: 'M4 10v4h3l7 4V6l-7 4zM17 9.5a3 3 0 0 1 0 5',
  person: 'M15.5 8a3.5 3.5 0 1 1-7 0 3.5 3.5 0 0 1 7 0zM5 20a7 7 0 0 1 14 0',
  coinP: 'M10 16V8h2.8a2.2 2.2 0 0 1 0 4.4H10',
  pencil: 'M14.5 5.5l4 4L9 19H5v-4z',
  copyright: 'M14.6 9.5a3.5 3.5 0 1 0 0 5',
  widget: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  share: 'M8 12h.01M16 7h.01M16 17h.01M8 12l8-5M8 12l8 5',
  crown: 'M4 17l-1-9 5 4 4-6 4 6 5-4-1 9zM5 20h14',
  thumb:
    'M7 11v9H4v-9zM7 11l4-7a2 2 0 0 1 2 2v4h5.5a1.5 1.5 0 0 1 1.5 1.7l-1.2 6.6A1.5 1.5 0 0 1 17.3 20H7',
};

// Filled glyphs on the 24-unit grid.
const F = {
  heart: 'M12 20.5S3.5 15.6 3.5 9.5A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 8.5 2.5c0 6.1-8.5 11-8.5 11z',
  flame:
    'M12 2.5c.5 3.4 5.5 6 5.5 11a5.5 5.5 0 0 1-11 0c0-2.2 1-3.7 2.2-4.8.2 1.4.8 2.4 1.8 3 0-3.6.6-6.5 1.5-9.2z',
  star: 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z',
  play: 'M7 4.5v15l12-7.5z',
  triangleUp: 'M12 5l8 13H4z',
  triangleDown: 'M12 19L4 6h16z',
  triangleRight: 'M8 4.5l9 7.5-9 7.5z',
  bookmark: 'M6 3.5h12v17l-6-4-6 4z',
  sparkle: 'M12 2l2.2 7.8L22 12l-7.8 2.2L12 22l-2.2-7.8L2 12l7.8-2.2z',
};

/** A square line icon drawn on the 24-unit grid. */
function lineIcon(size, glyph, color = INK, width = 1.5) {
  // Glyph and line width share the 24-unit grid, so the line grows with the icon: at size 36 a
  // width of 1.5 is drawn 2.25 pixels thick.
  return svgDoc(size, size, 24, 24, stroke(glyph, color, width));
}

/** A square icon of several parts drawn on the 24-unit grid. */
function icon24(width, height, body) {
  // The view stays 24 units wide and its height follows the ratio of the sides, so a picture that
  // is not square would keep its proportions. With equal sides, as in the calls below, this gives
  // 24 by 24.
  return svgDoc(width, height, 24, 24 * (height / width), body);
}

/** A coloured disc holding a white line glyph. */
function badgeIcon(size, background, glyph) {
  // The glyph's 24-unit square is shrunk to about 16 units and moved in by 4, and 4 + 16 + 4 = 24
  // keeps it in the middle of the disc. The disc has to come first, because later elements are
  // painted over earlier ones.
  return svgDoc(
    size,
    size,
    24,
    24,
    circle(12, 12, 12, background) + place(4, 4, 16 / 24, stroke(glyph, WHITE, 2)),
  );
}

/** A points coin: a disc with the letter P. */
function pointsCoin(size, background, letter) {
  // `letter` is the colour of the P, not a character: the white coin passes green here so that its
  // P can be seen.
  return svgDoc(size, size, 24, 24, circle(12, 12, 11, background) + stroke(G.coinP, letter, 2));
}

/** A red envelope: the card, its flap and the gold seal. */
function redEnvelopeBody(x, y, w, h) {
  // The flap's lower edge is a quadratic curve that starts and ends at 30% of the height and is
  // pulled towards 55%, so its middle sags to 42.5%. For a card at (4, 2) of 16 by 20 the ends are
  // at y 8, the control point at 13 and the middle at 10.5, just above the seal's centre at 11.
  // The path then closes upwards at the height where the card's rounded corners end, so its square
  // corners do not stick out beyond them.
  const flap = `M${fmt(x)} ${fmt(y + h * 0.3)}Q${fmt(x + w / 2)} ${fmt(y + h * 0.55)} ${fmt(x + w)} ${fmt(y + h * 0.3)}`;
  return (
    rect(x, y, w, h, w * 0.12, ENVELOPE) +
    `<path d="${flap}V${fmt(y + w * 0.12)}H${fmt(x)}z" fill="#C7352D"/>` +
    circle(x + w / 2, y + h * 0.45, w * 0.17, GOLD)
  );
}

/** A tag of a given colour with a white glyph at its start and two text bars. */
function tagBadge(width, height, background, glyph) {
  // Everything but the bars is measured from the height, and the bars take the width that is left.
  // At 28 by 16 the glyph is 11.2 wide from 3.2, the bars start at 16.8 and the long one is 7.2
  // wide. The fixed parts add up to 1.3 times the height, so the width must be larger than that or
  // the bar width turns negative.
  const glyphSize = height * 0.7;
  const gx = height * 0.2;
  const gy = (height - glyphSize) / 2;
  const barX = gx + glyphSize + height * 0.15;
  const barW = width - barX - height * 0.25;
  return svgDoc(
    width,
    height,
    width,
    height,
    rect(0, 0, width, height, height * 0.25, background) +
      place(gx, gy, glyphSize / 24, fill(glyph, WHITE)) +
      rect(barX, height * 0.3, barW, height * 0.14, height * 0.07, WHITE) +
      rect(barX, height * 0.56, barW * 0.7, height * 0.14, height * 0.07, WHITE),
  );
}

/** A light illustration: a mint disc with a line glyph in the middle. */
function illustration(width, height, glyph, accent = GREEN) {
  // The disc takes 84% of the shorter side. The glyph's square is 1.1 radii wide, so its corners
  // lie about 0.78 radii from the centre and the glyph stays inside the disc. At 160 by 120 the
  // radius is 50.4 and the square 55.44.
  const r = Math.min(width, height) * 0.42;
  const s = r * 1.1;
  return svgDoc(
    width,
    height,
    width,
    height,
    circle(width / 2, height / 2, r, MINT) +
      place(width / 2 - s / 2, height / 2 - s / 2, s / 24, stroke(glyph, accent, 1.5)),
  );
}

/** A light grey box with the picture glyph: the stand-in of a missing image. */
function placeholderPicture(width, height) {
  // The glyph takes 40% of the shorter side, centred both ways: at 120 by 120 it is 48 wide, which
  // is scale 2 at offset 36.
  const s = Math.min(width, height) * 0.4;
  return svgDoc(
    width,
    height,
    width,
    height,
    rect(0, 0, width, height, 0, BACKGROUND) +
      place(width / 2 - s / 2, height / 2 - s / 2, s / 24, stroke(G.image, GREY, 1.5)),
  );
}

/** A clock face whose elapsed part (a fraction of an hour) is filled green. */
function countdownIcon(fraction) {
  // The angle runs clockwise from twelve o'clock. Because y grows downwards, x takes the sine and
  // y the negative cosine: a quarter ends at (19.5, 12), the three o'clock point, and a half at
  // (12, 19.5).
  const angle = fraction * 2 * Math.PI;
  const x = 12 + 7.5 * Math.sin(angle);
  const y = 12 - 7.5 * Math.cos(angle);
  // SVG needs to be told when an arc is longer than half a turn, or it draws the shorter way
  // round. At exactly a half both arcs are equally long and the sweep flag, fixed at 1, picks the
  // clockwise one.
  const large = fraction > 0.5 ? 1 : 0;
  // A whole turn would end its arc where it began, and SVG draws nothing for an arc between equal
  // points, so from 1 upwards a full disc is used instead.
  const sector =
    fraction >= 1
      ? circle(12, 12, 7.5, GREEN)
      : fill(`M12 12V4.5A7.5 7.5 0 ${large} 1 ${fmt(x)} ${fmt(y)}z`, GREEN);
  return svgDoc(24, 24, 24, 24, circle(12, 12, 9.5, MINT) + sector + ring(12, 12, 9.5, GREEN, 1.5));
}

/** A passport booklet: cover, emblem and a band; `on` makes it green. */
function passport(size, on, stamp) {
  const cover = on ? GREEN : GREY;
  // The booklet is drawn in a fixed 72-unit view, so `size` changes just the size of the result.
  // The parts are joined from back to front: cover, emblem, band.
  let body =
    rect(18, 10, 36, 52, 4, cover) +
    ring(36, 32, 8, WHITE, 2) +
    stroke('M28 32h16M36 24c-3 4-3 12 0 16M36 24c3 4 3 12 0 16', WHITE, 1.5) +
    rect(26, 48, 20, 3, 1.5, WHITE);
  // The stamp is added last so that it lies over the cover's lower right corner. Its ring reaches
  // 54 + 12 + 1.25 = 67.25, inside the 72-unit view.
  if (stamp) body += ring(54, 54, 12, RED, 2.5) + stroke('M48 54l4 4 8-8', RED, 2.5);
  return svgDoc(size, size, 72, 72, body);
}

/**
 * The calls below fill this list while the script loads, and main sorts and writes it. Names are
 * bare file names, with the folder added on writing. Each must be unique, since a repeated one
 * would overwrite the earlier file and put the same key into the registry twice.
 */
const svgFiles = [];

function addSvg(name, xml) {
  svgFiles.push({ name, xml });
}

// Icons named by the icon catalogue.
addSvg(
  'ic_aigc_link.svg',
  icon24(24, 24, stroke(G.link, INK) + place(14, 1, 9 / 24, fill(F.sparkle, GREEN))),
);
addSvg('img_red_envelope_normal.svg', svgDoc(24, 24, 24, 24, redEnvelopeBody(4, 2, 16, 20)));
addSvg('ico_red_envelope.svg', svgDoc(14, 14, 24, 24, redEnvelopeBody(4, 2, 16, 20)));
addSvg(
  'img_app_bonus_banner.svg',
  svgDoc(
    64,
    60,
    64,
    60,
    rect(4, 22, 56, 34, 6, GREEN) +
      rect(0, 14, 64, 12, 4, DARK_GREEN) +
      rect(28, 14, 8, 42, 0, GOLD) +
      stroke('M32 14c-4-10-16-10-12-2M32 14c4-10 16-10 12-2', GOLD, 3),
  ),
);
addSvg(
  'ico_avatar_placeholder.svg',
  svgDoc(36, 36, 24, 24, circle(12, 12, 12, LIGHT) + stroke(G.person, GREY, 1.5)),
);
addSvg('ico_filled_best_buy.svg', badgeIcon(22, GREEN, G.thumb));
addSvg('ico_bonus_favorite.svg', svgDoc(24, 24, 24, 24, fill(F.star, INK)));
addSvg(
  'ico_card_coin.svg',
  svgDoc(
    62,
    62,
    24,
    24,
    circle(12, 12, 11, GOLD) + ring(12, 12, 8.5, '#E5A400', 1) + stroke(G.coinP, WHITE, 2),
  ),
);
addSvg('ico_outlined_close.svg', lineIcon(24, G.close));
// Glyph texts can be joined into one path because each starts with an absolute M, which begins a
// new subpath wherever the previous one ended. The three h.01 pieces become the dots in the
// bubble.
addSvg('ic_contact_us.svg', lineIcon(36, G.bubble + 'M8 10.5h.01M12 10.5h.01M16 10.5h.01'));
addSvg('ic_copyright.svg', icon24(36, 36, ring(12, 12, 8.5, INK) + stroke(G.copyright)));
addSvg('ico_desktop_widget.svg', lineIcon(36, G.widget));
addSvg('ic_earn_points.svg', icon24(36, 36, ring(12, 12, 8.5, INK) + stroke(G.coinP)));
addSvg('ic_faq.svg', lineIcon(36, G.question));
addSvg(
  'ico_filled_close_box_negative.svg',
  svgDoc(18, 18, 24, 24, circle(12, 12, 11, GREY) + stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', WHITE, 2)),
);
addSvg('ico_filled_heart.svg', svgDoc(24, 24, 24, 24, fill(F.heart, INK)));
addSvg(
  'ico_other_fire.svg',
  svgDoc(
    16,
    16,
    24,
    24,
    fill(F.flame, ORANGE) +
      fill('M12 13c1.5 1.5 3 2.6 3 4.5a3 3 0 0 1-6 0c0-1.8 1.7-2.8 3-4.5z', GOLD),
  ),
);
addSvg(
  'ico_go_to_top.svg',
  svgDoc(50, 50, 50, 50, place(13, 13, 1, stroke('M6 4h12M12 20V9M7 13l5-5 5 5'))),
);
addSvg('ico_home_note_service_tab.svg', svgDoc(20, 20, 24, 24, stroke(G.note)));
addSvg('ico_home_shopping_service_tab.svg', svgDoc(20, 20, 24, 24, stroke(G.bag)));
// The 27 by 24 view has the same ratio as 13.5 by 12, so the drawing is halved without distortion.
// The offset of 1.5 is (27 - 24) / 2 and centres the 24-unit flame.
addSvg(
  'ico_hot_ranking_tab_icon_selected.svg',
  svgDoc(13.5, 12, 27, 24, place(1.5, 0, 1, fill(F.flame, GREEN))),
);
addSvg(
  'ico_hot_ranking_tab_icon_unselected.svg',
  svgDoc(13.5, 12, 27, 24, place(1.5, 0, 1, fill(F.flame, GREY))),
);
addSvg('ic_merchant_tag_newly_opened.svg', tagBadge(34, 18, ORANGE, F.sparkle));
addSvg('ic_merchant_tag_special_reward.svg', tagBadge(34, 18, RED, F.star));
addSvg('ic_shop_tag_newly_opened.svg', tagBadge(28, 16, ORANGE, F.sparkle));
addSvg('ic_shop_tag_shopping_mall.svg', tagBadge(28, 16, MALL_GREEN, F.bookmark));
addSvg('ic_shop_tag_special_reward.svg', tagBadge(28, 16, RED, F.star));
addSvg('ic_logout.svg', lineIcon(36, G.logout));
addSvg('ico_merchant_reward_mission.svg', badgeIcon(14, RED, G.star));
addSvg('ico_notice.svg', lineIcon(36, G.bell));
addSvg('ico_notification_center.svg', lineIcon(24, G.bell));
addSvg(
  'ico_notification_collapse.svg',
  svgDoc(
    20,
    20,
    24,
    24,
    circle(12, 12, 11, LIGHT) + place(5, 5, 14 / 24, stroke(G.chevronUp, DARK_GREY, 2)),
  ),
);
addSvg(
  'ico_outlined_red_envelope.svg',
  icon24(24, 24, stroke(G.envelope, WHITE) + ring(12, 12, 2, WHITE)),
);
addSvg('ico_outlined_back.svg', lineIcon(24, G.back, WHITE));
addSvg('ico_outlined_buy_again.svg', lineIcon(24, G.cart, WHITE));
addSvg('ico_outlined_chevron_down_md.svg', lineIcon(24, G.chevronDown));
addSvg('ico_outlined_chevron_left_md.svg', lineIcon(24, G.chevronLeft));
addSvg('ico_outlined_chevron_right_md.svg', lineIcon(24, G.chevronRight, MID_GREY));
addSvg('ico_outlined_delete.svg', lineIcon(18, G.trash, '#777777'));
addSvg('ico_outlined_heart.svg', lineIcon(24, G.heart));
addSvg('ico_outlined_history.svg', lineIcon(24, G.history, WHITE));
addSvg('ico_outlined_info_change.svg', lineIcon(17, G.sync, GREEN));
addSvg('ico_outlined_link.svg', lineIcon(20, G.link, WHITE));
addSvg('ico_outlined_order.svg', lineIcon(24, G.order, WHITE));
addSvg('ico_outlined_price_tracking.svg', lineIcon(24, G.trend, WHITE));
addSvg('ico_outlined_search.svg', lineIcon(24, G.search));
addSvg(
  'ico_outlined_search_similar.svg',
  icon24(24, 24, stroke(G.search, DARK_GREEN) + stroke('M9 9h4v4H9z', DARK_GREEN, 1.2)),
);
addSvg('ico_outlined_shopping_lens.svg', lineIcon(24, G.lens));
// The inner glyph gets a stroke of 3 because its scale of 0.4 thins it to 1.2, close to the 1.5 of
// the page outline. The marketing icon below does the same at 0.42, which gives 1.26.
addSvg(
  'ic_passport_data_usage_terms.svg',
  icon24(36, 36, stroke(G.doc) + place(9, 10, 0.4, stroke(G.shield, INK, 3))),
);
addSvg(
  'ic_passport_marketing_terms.svg',
  icon24(36, 36, stroke(G.doc) + place(8, 10, 0.42, stroke(G.megaphone, INK, 3))),
);
addSvg('ic_points_gray.svg', pointsCoin(24, GREY, WHITE));
addSvg('ic_points_green.svg', pointsCoin(24, POINT_GREEN, WHITE));
// The check of a completed mission or check-in.
addSvg('ic_privilege_mission_item_diversion_state.svg', badgeIcon(14, GREEN, G.tick));
addSvg(
  'img_search_merchant_filter_red_envelope.svg',
  svgDoc(17, 17, 24, 24, redEnvelopeBody(4, 2, 16, 20)),
);
addSvg('ic_settings.svg', lineIcon(36, G.gear));
addSvg(
  'ico_shopping_note_default_image.svg',
  svgDoc(16, 16, 24, 24, rect(0, 0, 24, 24, 4, LIGHT) + stroke(G.image, GREY, 1.5)),
);
addSvg('ico_shopping_note_list.svg', lineIcon(24, G.list));
addSvg('ic_terms_of_service.svg', icon24(36, 36, stroke(G.doc) + stroke('M9 12h6M9 15.5h6', INK)));

// Pictures named by the vector picture catalogue.
addSvg('img_aigc_empty.svg', illustration(160, 120, G.image));
addSvg(
  'img_app_logo.svg',
  svgDoc(
    92,
    18,
    92,
    18,
    rect(0, 0, 18, 18, 5, GREEN) +
      place(3, 3, 0.5, stroke(G.bag, WHITE, 2.4)) +
      rect(24, 3, 40, 5, 2.5, INK) +
      rect(24, 11, 64, 4, 2, GREEN),
  ),
);
// The circle helper takes no opacity, so the glows are written as plain elements. Both reach past
// the picture's edges, which cut them off.
addSvg(
  'img_aigc_tutorial_background.svg',
  svgDoc(
    375,
    512,
    375,
    512,
    // Black, for the white and light purple titles over it, with two purple glows.
    '<rect width="375" height="512" fill="#000000"/>' +
      '<circle cx="330" cy="70" r="110" fill="#8250FF" fill-opacity="0.22"/>' +
      '<circle cx="40" cy="260" r="80" fill="#8250FF" fill-opacity="0.14"/>',
  ),
);
addSvg(
  'img_top_red_envelope.svg',
  svgDoc(59, 20, 59, 20, fill('M0 0h59v8C45 21 14 21 0 8z', '#C7352D') + circle(29.5, 12, 6, GOLD)),
);
// This corner and the next are a pair: each is a filled white quarter disc with its round side to
// the right. This one has its centre at the top left, the other at the bottom left, so a change to
// one curve needs the mirrored change in the other.
addSvg(
  'img_browser_history_panel_bg_bottom.svg',
  svgDoc(8, 8, 8, 8, fill('M0 0h8v0C8 4.4 4.4 8 0 8z', WHITE)),
);
addSvg(
  'img_browser_history_panel_bg_top.svg',
  svgDoc(8, 8, 8, 8, fill('M0 8h8V8C8 3.6 4.4 0 0 0z', WHITE)),
);
addSvg('img_state_figure_area_empty.svg', placeholderPicture(120, 120));
addSvg('img_bonus_calendar_empty_state.svg', illustration(160, 120, G.calendar, GREY));
addSvg(
  'img_best_buy_chart.svg',
  svgDoc(48, 26, 48, 26, rect(0, 0, 48, 26, 6, GREEN) + stroke('M8 18l9-7 7 4 16-9', WHITE, 2.5)),
);
addSvg(
  'img_angpau_card_background_gridview.svg',
  svgDoc(
    168,
    100,
    168,
    100,
    rect(0, 0, 168, 100, 8, ENVELOPE) +
      '<circle cx="150" cy="10" r="40" fill="#FFFFFF" fill-opacity="0.1"/>' +
      '<circle cx="20" cy="96" r="30" fill="#FFFFFF" fill-opacity="0.08"/>',
  ),
);
// The outline runs from the top left along the top, cuts the corner from (40, 0) to (52, 12), goes
// down to (52, 52) and returns along the diagonal. The lower left half therefore stays
// transparent.
addSvg('img_passport_tag_ad_bg.svg', svgDoc(52, 52, 52, 52, fill('M0 0h40l12 12v40L0 0z', INK)));
addSvg('ico_outlined_add.svg', svgDoc(12, 12, 24, 24, stroke(G.plus, GREY, 2)));
addSvg(
  'ico_aigc_link.svg',
  svgDoc(
    80,
    80,
    24,
    24,
    circle(12, 12, 12, MINT) +
      place(5, 5, 14 / 24, stroke(G.link, GREEN, 2)) +
      place(15, 3, 6 / 24, fill(F.sparkle, GREEN)),
  ),
);
addSvg(
  'ico_aigc_merchant_logo.svg',
  svgDoc(80, 80, 24, 24, circle(12, 12, 12, MINT) + place(5, 5, 14 / 24, stroke(G.shop, GREEN, 2))),
);
addSvg('ic_aigc_arrow_right.svg', lineIcon(24, G.arrowRight, GREEN));
// A view height of 21.21 is 24 * 15.68 / 17.74, so the view has the same ratio as the picture and
// nothing is stretched or padded. Moving the star up by 1.4 centres its 24-unit square in that
// height; its points then run from 0.6 to 20.6.
addSvg(
  'ic_aigc_tutorial_star.svg',
  svgDoc(17.74, 15.68, 24, 21.21, place(0, -1.4, 1, fill(F.sparkle, GREEN))),
);
addSvg('ic_arrow_right.svg', lineIcon(20, G.arrowRight));
addSvg('ico_browsing_history_tutorial_arrow_right.svg', lineIcon(24, G.arrowRight, WHITE, 2));
addSvg('ico_clock.svg', lineIcon(24, G.clock));
addSvg('ico_coin.svg', pointsCoin(14, GOLD, WHITE));
addSvg('ico_countdown_fifteen_minutes.svg', countdownIcon(0.25));
addSvg('ico_countdown_one_hour.svg', countdownIcon(1));
addSvg('ico_countdown_thirty_minutes.svg', countdownIcon(0.5));
addSvg('ico_filled_filter_arrow_right.svg', svgDoc(12, 12, 24, 24, fill(F.triangleRight, GREY)));
addSvg('ico_filled_ranking_down.svg', svgDoc(20, 20, 24, 24, fill(F.triangleDown, GREEN)));
addSvg('ico_filled_ranking_up.svg', svgDoc(20, 20, 24, 24, fill(F.triangleUp, RED)));
addSvg('ico_filled_video_play.svg', svgDoc(8, 8, 24, 24, fill(F.play, WHITE)));
addSvg('ico_notification.svg', lineIcon(24, G.bell));
addSvg('ico_outlined_calendar_check.svg', lineIcon(17, G.calendar + G.check));
addSvg('ico_outlined_camera.svg', lineIcon(24, G.camera));
addSvg('ico_outlined_chevron_up_md.svg', lineIcon(24, G.chevronUp));
addSvg('ico_outlined_cut_price.svg', lineIcon(24, G.tag + 'M15 9v6M12.5 12.5L15 15l2.5-2.5'));
addSvg('ico_outlined_eye.svg', lineIcon(14, G.eye, MID_GREY));
addSvg('ico_outlined_image.svg', lineIcon(24, G.image, GREY));
addSvg('ico_outlined_record.svg', lineIcon(24, G.record));
addSvg('ico_outlined_shop.svg', lineIcon(24, G.shop));
addSvg('ico_outlined_sync.svg', lineIcon(16, G.sync));
addSvg('ic_points_white.svg', pointsCoin(24, WHITE, GREEN));
addSvg('ico_price_down.svg', lineIcon(24, G.arrowDown, RED));
addSvg('ico_outlined_question.svg', lineIcon(20, G.question, BLUE));
addSvg('ic_shopping_note_added.svg', svgDoc(24, 24, 24, 24, fill(F.bookmark, GREEN)));
addSvg('ic_shopping_note_not_added.svg', lineIcon(24, 'M6 3.5h12v17l-6-4-6 4z'));
addSvg('ico_outlined_tips.svg', lineIcon(20, G.bulb, BLUE));
addSvg('img_badge_hot_tw_pin.svg', tagBadge(28, 16, RED, F.flame));
addSvg(
  'img_in_app_review_rating.svg',
  svgDoc(
    180,
    100,
    180,
    100,
    [0, 1, 2, 3, 4].map((i) => place(6 + i * 34, 38, 1, fill(F.star, GOLD))).join(''),
  ),
);
addSvg('img_item_search_extended_words_portrait.svg', illustration(64, 64, G.search));
// The two ribbon ends mirror each other: the notch of this one points inwards to x 5, and that of
// the right one to x 7 of 12. Change them together.
addSvg(
  'img_reserve_price_product_card_ribbon_left.svg',
  svgDoc(12, 20, 12, 20, fill('M12 0H0l5 10-5 10h12z', PURPLE)),
);
addSvg(
  'img_reserve_price_product_card_ribbon_right.svg',
  svgDoc(12, 20, 12, 20, fill('M0 0h12L7 10l5 10H0z', PURPLE)),
);
addSvg(
  'img_passport_ad_logo.svg',
  svgDoc(
    50,
    28,
    50,
    28,
    rect(0, 0, 50, 28, 6, GREEN) + rect(8, 8, 34, 5, 2.5, WHITE) + rect(8, 16, 22, 4, 2, WHITE),
  ),
);
addSvg(
  'img_reward_delivery.svg',
  svgDoc(
    200,
    140,
    200,
    140,
    circle(100, 70, 64, MINT) +
      rect(62, 58, 76, 52, 6, GREEN) +
      rect(56, 44, 88, 18, 5, DARK_GREEN) +
      rect(94, 44, 12, 66, 0, GOLD) +
      stroke('M100 44c-6-16-26-16-20-4M100 44c6-16 26-16 20-4', GOLD, 4) +
      place(146, 20, 1, fill(F.sparkle, GOLD)) +
      place(34, 36, 0.6, fill(F.sparkle, GREEN)),
  ),
);
addSvg(
  'img_angpau_card_background_listview.svg',
  svgDoc(
    343,
    80,
    343,
    80,
    rect(0, 0, 343, 80, 8, ENVELOPE) +
      '<circle cx="320" cy="8" r="44" fill="#FFFFFF" fill-opacity="0.1"/>' +
      '<circle cx="30" cy="80" r="28" fill="#FFFFFF" fill-opacity="0.08"/>',
  ),
);
addSvg('ico_no_bonus_calendar.svg', illustration(80, 80, G.calendar + 'M5 21L19 7', GREY));
addSvg('img_notification_prompt_tips_left_image.svg', illustration(64, 64, G.bell));
addSvg('img_passport_off.svg', passport(72, false, false));
addSvg('img_passport_on.svg', passport(72, true, false));
addSvg('img_passport_on_stamp.svg', passport(72, true, true));
addSvg(
  'img_quib_left_image.svg',
  svgDoc(
    64,
    64,
    64,
    64,
    circle(32, 32, 28, MINT) +
      place(14, 14, 1.5, circle(12, 12, 11, GOLD) + stroke(G.coinP, WHITE, 2)),
  ),
);
addSvg('img_recommendation_product_placeholder.svg', placeholderPicture(160, 160));
addSvg(
  'img_search_keywords.svg',
  svgDoc(
    80,
    76,
    80,
    76,
    circle(40, 38, 34, MINT) +
      place(18, 14, 1.8, stroke(G.search, GREEN, 1.5)) +
      rect(48, 54, 22, 4, 2, GREEN) +
      rect(52, 62, 14, 4, 2, GREEN),
  ),
);
addSvg(
  'img_shopping_logo_white.svg',
  svgDoc(
    82,
    16,
    82,
    16,
    rect(0, 0, 16, 16, 4, WHITE) +
      place(2, 2, 0.5, stroke(G.bag, GREEN, 2.4)) +
      rect(21, 2, 36, 5, 2.5, WHITE) +
      rect(21, 10, 58, 4, 2, WHITE),
  ),
);
addSvg('img_system_notification_off.svg', illustration(72, 72, G.bell + 'M4 4l16 16', MID_GREY));

// Pictures that views name by their full path.
addSvg('ic_home_tab_recommendation.svg', lineIcon(24, G.thumb));
addSvg('ic_home_tab_top.svg', lineIcon(24, G.crown));
addSvg('ico_create_price_alert.svg', lineIcon(24, G.bell + 'M17 3v5M14.5 5.5h5'));
addSvg(
  'ico_edit_price_alert.svg',
  icon24(24, 24, stroke(G.bell) + place(12, 1, 0.45, stroke(G.pencil, INK, 3))),
);
addSvg(
  'img_reward_congratulations.svg',
  svgDoc(
    200,
    160,
    200,
    160,
    circle(100, 80, 70, MINT) +
      place(64, 44, 3, stroke(G.crown, GOLD, 1.5)) +
      place(30, 24, 0.7, fill(F.sparkle, GREEN)) +
      place(150, 30, 0.9, fill(F.sparkle, GOLD)) +
      place(156, 110, 0.5, fill(F.sparkle, RED)),
  ),
);
addSvg(
  'img_reward_sorry.svg',
  svgDoc(
    200,
    160,
    200,
    160,
    circle(100, 80, 70, BACKGROUND) +
      ring(100, 80, 40, MID_GREY, 4) +
      circle(86, 70, 4, MID_GREY) +
      circle(114, 70, 4, MID_GREY) +
      stroke('M84 98c8-8 24-8 32 0', MID_GREY, 4),
  ),
);

// ---------------------------------------------------------------------------------------------
// Raster drawing: shapes are sampled 4 × 4 times per pixel for smooth edges.

function parseColor(hex, alpha = 1) {
  // The channels come out as 0 to 255 but alpha stays 0 to 1, and both paint and rgb divide the
  // channels by 255 themselves. For example #1EC687 gives [30, 198, 135, 1].
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Shapes are blended into floating-point pixels in the order in which they are painted, and
 * rounding to bytes waits until rgba, so many soft layers do not add up rounding errors. A new
 * canvas is wholly transparent, because its numbers start at zero.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4); // premultiplied RGBA, 0..1
  }

  /** Paints `shape` (a function of a point) within its box in `color` ([r, g, b, a]). */
  paint(shape, color) {
    // The box limits which pixels are tested, so it must enclose the whole shape or the shape is
    // cut off. It is rounded outwards to whole pixels and clipped to the canvas, which lets shapes
    // hang over the edges without writing outside the data.
    const [x0, y0, x1, y1] = shape.box;
    const ss = 4;
    const [r, g, b, a] = color;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        // Counts how many of the pixel's 16 sample points fall in the shape. The samples sit at
        // 0.125, 0.375, 0.625 and 0.875 in both directions, so an edge pixel gets its strength in
        // steps of one sixteenth.
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            if (shape.has(x + (sx + 0.5) / ss, y + (sy + 0.5) / ss)) hits++;
          }
        }
        if (hits === 0) continue;
        // Coverage and the colour's own alpha multiply: 8 hits of 16 with alpha 0.5 give 0.25.
        const cover = (hits / (ss * ss)) * a;
        const i = (y * this.width + x) * 4;
        const keep = 1 - cover;
        // Usual source-over blending, with channels already multiplied by alpha. White at cover
        // 0.5 on an empty pixel stores 0.5 in all four numbers, and rgba later divides by the
        // alpha to get full white back at half opacity. Without that form, soft edges on
        // transparent ground would turn dark.
        this.data[i] = (r / 255) * cover + this.data[i] * keep;
        this.data[i + 1] = (g / 255) * cover + this.data[i + 1] * keep;
        this.data[i + 2] = (b / 255) * cover + this.data[i + 2] * keep;
        this.data[i + 3] = cover + this.data[i + 3] * keep;
      }
    }
  }

  /**
   * PNG keeps colour that is not multiplied by alpha, so the channels are divided by it here.
   * Empty pixels are written as zeros to avoid dividing by zero, and the limit of 1 catches a
   * quotient that floating-point error has pushed slightly above it.
   */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.data[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        out[i * 4 + c] = a > 0 ? Math.round(Math.min(1, this.data[i * 4 + c] / a) * 255) : 0;
      }
      out[i * 4 + 3] = Math.round(a * 255);
    }
    return out;
  }
}

/**
 * Each function returns a shape as a pair: `box`, a bounding rectangle [x0, y0, x1, y1], and
 * `has`, which tells whether a point lies inside. Coordinates are continuous pixels with y
 * downwards, so pixel 3 covers 3 to 4. Any object with these two members can be painted.
 */
const S = {
  rect(x, y, w, h, r = 0) {
    // A radius larger than half a side would make the corner discs overlap, so it is limited to
    // the half: a bar 6 high is fully round from radius 3 upwards.
    const rr = Math.min(r, w / 2, h / 2);
    return {
      box: [x, y, x + w, y + h],
      has(px, py) {
        if (px < x || py < y || px > x + w || py > y + h) return false;
        // Finds the nearest point of the inner rectangle that is left when the radius is taken off
        // each side, then asks whether the tested point is within the radius of it. With a 10 by
        // 10 square and radius 2, (0.5, 0.5) is nearest to (2, 2), at squared distance 4.5, which
        // is more than 4, so it lies outside the corner. The tiny tolerance keeps points exactly
        // on an edge in spite of floating-point error.
        const cx = Math.min(Math.max(px, x + rr), x + w - rr);
        const cy = Math.min(Math.max(py, y + rr), y + h - rr);
        return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr + 1e-9;
      },
    };
  },
  circle(cx, cy, r) {
    return {
      box: [cx - r, cy - r, cx + r, cy + r],
      has: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
    };
  },
  ring(cx, cy, r, width) {
    // The width is split evenly around r, as in an SVG stroke. It must not exceed twice r: the
    // inner radius is squared in the test, so a negative one would cut a hole instead of closing
    // it.
    const outer = r + width / 2;
    const inner = r - width / 2;
    return {
      box: [cx - outer, cy - outer, cx + outer, cy + outer],
      has(px, py) {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= outer * outer && d >= inner * inner;
      },
    };
  },
  /** A line from (x1, y1) to (x2, y2) of the given width with round ends. */
  line(x1, y1, x2, y2, width) {
    const h = width / 2;
    return {
      box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
      has(px, py) {
        const dx = x2 - x1;
        const dy = y2 - y1;
        // `len` is the squared length. t is the place along the line nearest to the point, limited
        // to 0 to 1, and that limit is what makes the ends round. When both ends are the same
        // point t is 0, which avoids a division by zero and gives a disc.
        const len = dx * dx + dy * dy;
        const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len));
        return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= h * h;
      },
    };
  },
  polygon(points) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return {
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      has(px, py) {
        // Counts the edges that a ray going right from the point crosses: an odd number means
        // inside. The point list need not repeat its first point, since j starts at the last one
        // and closes the outline.
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // An edge counts when just one of its ends is below the point's height, so a corner
          // shared by two edges is not counted twice on the way through. Horizontal edges fail
          // this first test, so the division by yj - yi cannot be by zero.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
    };
  },
  /** The part of `shape` inside `mask`. */
  intersect(shape, mask) {
    // The shape's own box is kept, although the result may be smaller: that costs a few more
    // samples but cuts nothing off. The mask's box is not read.
    return { box: shape.box, has: (px, py) => shape.has(px, py) && mask.has(px, py) };
  },
  /** `shape` with `hole` cut out. */
  subtract(shape, hole) {
    // Just `has` is asked of the hole, so it may be a plain object joining several shapes, as the
    // ticket glyph does.
    return { box: shape.box, has: (px, py) => shape.has(px, py) && !hole.has(px, py) };
  },
  star(cx, cy, r, inner = 0.45, spikes = 5) {
    const points = [];
    for (let i = 0; i < spikes * 2; i++) {
      // Points alternate between the outer radius and the inner one, which is given as a share of
      // the outer. The first is turned back by a quarter so that a spike points up. With 5 spikes
      // there are 10 points, 36 degrees apart.
      const rr = i % 2 === 0 ? r : r * inner;
      const angle = (Math.PI * i) / spikes - Math.PI / 2;
      points.push([cx + rr * Math.cos(angle), cy + rr * Math.sin(angle)]);
    }
    return S.polygon(points);
  },
};

/**
 * Raster glyphs, drawn in white (or the given colour) into the square (x, y, size). Each is a few
 * lines and discs, in the same weight as the vector icons.
 */
function glyph(c, name, x, y, size, color = WHITE) {
  // One grid unit in pixels. The helpers below take coordinates on the 24-unit grid and do the
  // scaling and shifting, so a glyph is described once for any size and place. The colour is
  // opaque, so overlapping parts merge into one silhouette.
  const u = size / 24;
  const col = parseColor(color);
  // Lines are two grid units thick: 2 pixels at size 24 and 1.5 at size 18.
  const w = 2 * u;
  const L = (a, b, cc, d) => c.paint(S.line(x + a * u, y + b * u, x + cc * u, y + d * u, w), col);
  const P = (points) => c.paint(S.polygon(points.map(([px, py]) => [x + px * u, y + py * u])), col);
  const O = (cx, cy, r) => c.paint(S.ring(x + cx * u, y + cy * u, r * u, w), col);
  const D = (cx, cy, r) => c.paint(S.circle(x + cx * u, y + cy * u, r * u), col);
  const R = (rx, ry, rw, rh, rr = 0) =>
    c.paint(S.rect(x + rx * u, y + ry * u, rw * u, rh * u, rr * u), col);
  switch (name) {
    case 'star':
      // The centre is at 12.5, not 12, because a five-pointed star reaches less far down than up:
      // with radius 9 its tips run from 3.5 to about 19.8, and the shift brings that nearer to the
      // middle of the square.
      c.paint(S.star(x + 12 * u, y + 12.5 * u, 9 * u), col);
      break;
    case 'gift':
      R(4, 10, 16, 10, 1.5);
      R(3, 7, 18, 4, 1);
      L(12, 7, 12, 20);
      L(12, 7, 8.5, 3.5);
      L(12, 7, 15.5, 3.5);
      break;
    case 'hash':
      L(9, 4, 7.5, 20);
      L(16.5, 4, 15, 20);
      L(4.5, 9, 20, 9);
      L(4, 15, 19.5, 15);
      break;
    case 'bag':
      R(5, 8, 14, 12, 2);
      // The ring is centred on the bag's top edge, so its upper half stands out as the handle and
      // its lower half disappears in the body of the same colour.
      O(12, 8, 3.5);
      break;
    case 'play':
      P([
        [8, 5],
        [19, 12],
        [8, 19],
      ]);
      break;
    case 'plane':
      P([
        [3, 13],
        [21, 4],
        [14, 21],
        [11.5, 14.5],
      ]);
      break;
    case 'close':
      L(6, 6, 18, 18);
      L(18, 6, 6, 18);
      break;
    case 'back':
      L(15, 5, 8, 12);
      L(8, 12, 15, 19);
      break;
    case 'check':
      L(5.5, 12.5, 10, 17);
      L(10, 17, 18.5, 7.5);
      break;
    case 'filter':
      P([
        [4, 5],
        [20, 5],
        [14, 12.5],
        [14, 19],
        [10, 21],
        [10, 12.5],
      ]);
      break;
    case 'bulb':
      D(12, 10, 6);
      R(9.5, 15, 5, 3, 0.5);
      R(10, 19, 4, 2, 1);
      break;
    case 'down':
      P([
        [6, 9],
        [18, 9],
        [12, 16],
      ]);
      break;
    case 'up':
      P([
        [6, 15],
        [18, 15],
        [12, 8],
      ]);
      break;
    case 'more':
      D(5.5, 12, 1.8);
      D(12, 12, 1.8);
      D(18.5, 12, 1.8);
      break;
    case 'moreDown':
      D(6, 10, 1.6);
      D(12, 10, 1.6);
      D(18, 10, 1.6);
      L(8.5, 15, 12, 18);
      L(12, 18, 15.5, 15);
      break;
    case 'sort':
      P([
        [7, 4],
        [11, 9],
        [3, 9],
      ]);
      P([
        [17, 20],
        [13, 15],
        [21, 15],
      ]);
      L(7, 9, 7, 20);
      L(17, 4, 17, 15);
      break;
    case 'sortDown':
      L(7, 4, 7, 19);
      P([
        [7, 20],
        [3, 15],
        [11, 15],
      ]);
      L(14, 7, 21, 7);
      L(14, 12, 19, 12);
      L(14, 17, 17, 17);
      break;
    case 'gridView':
      R(4, 4, 7, 7, 1.5);
      R(13, 4, 7, 7, 1.5);
      R(4, 13, 7, 7, 1.5);
      R(13, 13, 7, 7, 1.5);
      break;
    case 'listView':
      R(4, 5, 16, 3, 1.5);
      R(4, 10.5, 16, 3, 1.5);
      R(4, 16, 16, 3, 1.5);
      break;
    case 'clock':
      O(12, 12, 8);
      L(12, 7.5, 12, 12);
      L(12, 12, 15, 14);
      break;
    case 'bell':
      R(6.5, 6, 11, 11, 5);
      R(4.5, 15, 15, 2.5, 1.2);
      D(12, 19.5, 2);
      break;
    case 'person':
      O(12, 8, 3.5);
      // The shoulders are the upper half of a ring centred at y 20.5. The rectangle ends at that
      // height and removes the lower half, which would otherwise reach to 28.5, below the glyph's
      // square.
      c.paint(
        S.intersect(
          S.ring(x + 12 * u, y + 20.5 * u, 7 * u, w),
          S.rect(x, y, size, y + 20.5 * u - y),
        ),
        col,
      );
      break;
    case 'home':
      P([
        [12, 3.5],
        [21, 11],
        [19, 11],
        [19, 20],
        [5, 20],
        [5, 11],
        [3, 11],
      ]);
      break;
    case 'shop':
      R(4, 9, 16, 11, 1.5);
      P([
        [5, 4],
        [19, 4],
        [21, 9],
        [3, 9],
      ]);
      break;
    case 'ticket':
      // The hole is a small hand-made shape that is true inside either of two discs. Their centres
      // lie on the ticket's left and right edges, so a half disc of radius 2.5 is bitten out of
      // each side.
      c.paint(
        S.subtract(S.rect(x + 3 * u, y + 6 * u, 18 * u, 12 * u, 2 * u), {
          box: [x, y, x + size, y + size],
          has: (px, py) =>
            S.circle(x + 3 * u, y + 12 * u, 2.5 * u).has(px, py) ||
            S.circle(x + 21 * u, y + 12 * u, 2.5 * u).has(px, py),
        }),
        col,
      );
      break;
    case 'copy':
      R(8, 8, 12, 12, 2);
      L(5, 16, 5, 5);
      L(5, 5, 16, 5);
      break;
    case 'share':
      D(7, 12, 2.6);
      D(17, 6.5, 2.6);
      D(17, 17.5, 2.6);
      L(7, 12, 17, 6.5);
      L(7, 12, 17, 17.5);
      break;
    case 'note':
      R(5, 4, 14, 16, 2);
      break;
    case 'thumbDown':
      R(4, 4, 4, 10, 1);
      P([
        [9, 4],
        [18, 4],
        [20, 13],
        [14, 13],
        [14, 19],
        [12, 20],
        [9, 14],
      ]);
      break;
    case 'refresh':
      O(12, 12, 7);
      P([
        [16, 2],
        [21, 6],
        [15, 8],
      ]);
      break;
    case 'envelope':
      R(5, 3, 14, 18, 2);
      D(12, 11, 3);
      break;
    case 'dot':
      D(12, 12, 4);
      break;
    case 'chat':
      R(3, 4, 18, 13, 5);
      P([
        [7, 15],
        [12, 16],
        [6, 21],
      ]);
      break;
    case 'wifiOff': {
      // The waves are rings around the dot at (12, 19), cut off below y 17. Without the cut they
      // would run on round the dot and out of the square.
      const upper = S.rect(x, y, size, 17 * u);
      c.paint(S.intersect(S.ring(x + 12 * u, y + 19 * u, 6 * u, w), upper), col);
      c.paint(S.intersect(S.ring(x + 12 * u, y + 19 * u, 11 * u, w), upper), col);
      D(12, 19, 1.6);
      L(4, 4, 20, 20);
      break;
    }
    default:
      // A misspelt name stops the script here. The glyphs are drawn while the script loads, before
      // main empties the asset folders, so the earlier artwork is still in place after such an
      // error.
      throw new Error(`unknown glyph ${name}`);
  }
}

/** A square tile of the given colour with a white glyph, as the coupon-tab and share icons are. */
function tile(size, background, name, radius = 0.28) {
  const c = new Canvas(size, size);
  c.paint(S.rect(0, 0, size, size, size * radius), parseColor(background));
  // The margins are 22% of the side and the glyph 56%, which together make up the full side and
  // keep the glyph centred. Change them as a pair.
  glyph(c, name, size * 0.22, size * 0.22, size * 0.56);
  return c;
}

/** A glyph alone on a transparent square, in the colour given (tinted by the app when needed). */
function mono(size, name, color = INK) {
  const c = new Canvas(size, size);
  glyph(c, name, 0, 0, size, color);
  return c;
}

/** A disc of the given colour with a white glyph. */
function disc(size, background, name) {
  const c = new Canvas(size, size);
  c.paint(S.circle(size / 2, size / 2, size / 2), parseColor(background));
  // With a margin of 20% the corners of the glyph's square lie about 0.42 of the size from the
  // centre, inside the disc's radius of 0.5, so no glyph can stick out of it.
  glyph(c, name, size * 0.2, size * 0.2, size * 0.6);
  return c;
}

/**
 * A wide illustration: a mint background with soft circles, a white card with a glyph, and `step`
 * of `steps` dots below (the step shown filled).
 */
function scene(width, height, name, { step, steps, background = MINT, accent = GREEN } = {}) {
  // The parts are painted from back to front: background, soft circles, shadow, card, glyph, dots.
  // Both soft circles reach past the canvas, which clips them.
  const c = new Canvas(width, height);
  c.paint(S.rect(0, 0, width, height), parseColor(background));
  c.paint(S.circle(width * 0.85, height * 0.15, height * 0.35), parseColor(WHITE, 0.35));
  c.paint(S.circle(width * 0.1, height * 0.9, height * 0.3), parseColor(WHITE, 0.3));
  // The card is half the shorter side, and it moves up by 5% of the height when dots are shown, to
  // leave them room. At 375 by 308 with steps it is 154 wide at (110.5, 61.6), ends at y 215.6,
  // and the dots sit at about y 271.
  const card = Math.min(width, height) * 0.5;
  const cx = (width - card) / 2;
  const cy = (height - card) / 2 - (steps ? height * 0.05 : 0);
  // The shadow is the card's own outline in faint black, 4% of its size lower. It must be painted
  // before the card, which covers all but a thin rim at the bottom.
  c.paint(S.rect(cx, cy + card * 0.04, card, card, card * 0.16), parseColor('#000000', 0.06));
  c.paint(S.rect(cx, cy, card, card, card * 0.16), parseColor(WHITE));
  glyph(c, name, cx + card * 0.2, cy + card * 0.2, card * 0.6, accent);
  // Without `steps` no dots are drawn and `step` is not used. `step` counts from 0, so the callers
  // that number their files from 1 pass i - 1.
  if (steps) {
    const r = height * 0.02;
    const gap = r * 4;
    // Centres the row of dots, which are two diameters apart. With 5 steps at height 308 the
    // radius is 6.16 and the distance 24.64, so the first dot is at 187.5 - 49.28 = 138.22.
    const x0 = width / 2 - ((steps - 1) * gap) / 2;
    for (let i = 0; i < steps; i++) {
      c.paint(S.circle(x0 + i * gap, height * 0.88, r), parseColor(i === step ? accent : WHITE));
    }
  }
  return c;
}

/** The browsing-history tutorial's arrow: a white arrow pointing up. */
function tutorialArrow(width, height) {
  const c = new Canvas(width, height);
  const col = parseColor(WHITE);
  const w = width * 0.14;
  // The shaft begins at 20% of the height, below the tip at 12%, so that its round end stays
  // hidden under the two head lines. At the bottom it stops one line width early because the round
  // end adds half a width: at 24 by 40 it ends at about 38.3.
  c.paint(S.line(width / 2, height * 0.2, width / 2, height - w, w), col);
  c.paint(S.line(width / 2, height * 0.12, width * 0.18, height * 0.42, w), col);
  c.paint(S.line(width / 2, height * 0.12, width * 0.82, height * 0.42, w), col);
  return c;
}

/** A sketch of the browsing-history panel: a white rounded panel with rows of item thumbnails. */
function historyPanel(width, height, rows) {
  const c = new Canvas(width, height);
  c.paint(S.rect(0, 0, width, height, 12), parseColor(WHITE));
  const pad = 8;
  // The height is shared between the rows after one gap above each and one below the last. With
  // 300 pixels and 4 rows that is (300 - 40) / 4 = 65, which is also the side of the square
  // thumbnails.
  const rowHeight = (height - pad * (rows + 1)) / rows;
  for (let i = 0; i < rows; i++) {
    const y = pad + i * (rowHeight + pad);
    c.paint(S.rect(pad, y, rowHeight, rowHeight, 6), parseColor(LIGHT));
    // The text bars are drawn just when the panel is more than two thumbnails wide: 240 against
    // 130 for the expanded panel, so it has them, but 60 against 168 for the folded one, which
    // shows the thumbnail alone.
    if (width > rowHeight * 2) {
      // At 240 wide the upper bar starts at 16 + 65 = 81 and is 240 - 65 - 32 = 143 long, so it
      // ends at 224 and leaves two gaps free on the right.
      c.paint(
        S.rect(pad * 2 + rowHeight, y + rowHeight * 0.2, width - rowHeight - pad * 4, 6, 3),
        parseColor(LIGHT),
      );
      c.paint(
        S.rect(pad * 2 + rowHeight, y + rowHeight * 0.6, (width - rowHeight) * 0.4, 6, 3),
        parseColor(GREEN),
      );
    }
  }
  return c;
}

/** A red envelope picture: card, flap, gold seal. */
function envelopePicture(width, height, { sealScale = 1, background } = {}) {
  const c = new Canvas(width, height);
  // Without `background` this is skipped and the envelope stands on transparent ground.
  if (background) c.paint(S.rect(0, 0, width, height, width * 0.16), parseColor(background));
  // The width is limited by both sides of the picture, so the card, 1.25 times as high as wide,
  // takes at most 62.5% of the height. At 64 by 60 the second limit wins: 30 by 37.5 at (17,
  // 11.25).
  const w = Math.min(width * 0.6, height * 0.5);
  const h = w * 1.25;
  const x = (width - w) / 2;
  const y = (height - h) / 2;
  c.paint(S.rect(x, y, w, h, w * 0.12), parseColor(ENVELOPE));
  // The flap has the card's own corner radius, so their top corners coincide. The seal comes last
  // and is centred a little below the flap's edge, at 36% against 32% of the height, so it
  // overlaps both.
  c.paint(S.rect(x, y, w, h * 0.32, w * 0.12), parseColor('#C7352D'));
  c.paint(S.circle(x + w / 2, y + h * 0.36, w * 0.18 * sealScale), parseColor(GOLD));
  return c;
}

/** The size-choice pictures of the home-screen calendar view: a phone screen with a widget. */
function calendarWidget(width, height, large) {
  const c = new Canvas(width, height);
  c.paint(S.rect(0, 0, width, height, 16), parseColor(BACKGROUND));
  const pad = width * 0.12;
  // The large widget needs the extra height for its three rows of cells. At 160 by 217 it is about
  // 119 high and its last row ends at about y 103, above the widget's lower edge at about 139; the
  // small one is about 65 high and holds one row.
  const widgetHeight = large ? height * 0.55 : height * 0.3;
  c.paint(S.rect(pad, pad, width - 2 * pad, widgetHeight, 12), parseColor(WHITE));
  c.paint(S.rect(pad + 10, pad + 10, (width - 2 * pad) * 0.4, 8, 4), parseColor(GREEN));
  const cols = 4;
  // The 20 stands for the widget's inner margins of 10 on both sides. At width 160 a cell is 25.4
  // wide, and the 4 pixels taken off each drawn cell form the gaps.
  const cell = (width - 2 * pad - 20) / cols;
  const rows = large ? 3 : 1;
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      c.paint(
        S.rect(pad + 10 + k * cell + 2, pad + 28 + r * cell * 0.8, cell - 4, cell * 0.6, 4),
        parseColor(r === 0 && k === 1 ? GREEN : LIGHT),
      );
    }
  }
  return c;
}

// ---------------------------------------------------------------------------------------------
// PNG and animated PNG

function chunk(type, data) {
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The length
  // counts the data alone, while the checksum covers type and data but not the length, hence the
  // view from byte 4. It needs a Node whose zlib module has crc32.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function ihdr(width, height) {
  // The header is 13 bytes long. The last three, for compression, filtering and interlacing, stay
  // at 0 from the allocation: the standard methods, without interlacing. Bit depth and colour type
  // have to match the four bytes per pixel that Canvas.rgba returns.
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bit depth
  data[9] = 6; // RGBA
  return chunk('IHDR', data);
}

function compressed(width, height, rgba) {
  // PNG wants one filter byte before each row, so a row takes width * 4 + 1 bytes: 97 for a width
  // of 24. The byte is 0, which means that the row is stored unfiltered. The result is a complete
  // zlib stream, as PNG image data requires.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return zlib.deflateSync(raw, { level: 9 });
}

/**
 * Both encoders put these bytes first, before any chunk.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function encodePng(canvas) {
  const { width, height } = canvas;
  return Buffer.concat([
    SIGNATURE,
    ihdr(width, height),
    chunk('IDAT', compressed(width, height, canvas.rgba())),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An animated PNG of full frames, each shown for `delayMs`, repeating for ever. */
function encodeApng(frames, delayMs) {
  // The first frame's size is used for the header, for each frame's control chunk and for cutting
  // the pixels into rows, so the other frames must have the same size.
  const { width, height } = frames[0];
  const parts = [SIGNATURE, ihdr(width, height)];
  // Holds the number of frames and the number of repeats, where 0 means without end. It has to
  // stand before the first IDAT, or readers take the file for a plain picture.
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  actl.writeUInt32BE(0, 4);
  parts.push(chunk('acTL', actl));
  // Control and frame-data chunks share this one counter, and its numbers must follow each other
  // without gaps. Three frames give fcTL 0, IDAT without a number, fcTL 1, fdAT 2, fcTL 3, fdAT 4.
  let sequence = 0;
  frames.forEach((canvas, index) => {
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(width, 4);
    fctl.writeUInt32BE(height, 8);
    fctl.writeUInt32BE(0, 12);
    fctl.writeUInt32BE(0, 16);
    // The delay is written as a fraction of a second, here delayMs over 1000. Both are 16-bit
    // numbers, so a delay above 65535 makes the write throw.
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    // As frames are complete pictures, nothing has to be cleared between them, and `source` makes
    // a frame replace the old pixels together with their transparency. Blending over them would
    // leave the previous frame visible through the transparent parts.
    fctl[24] = 0; // dispose: none
    fctl[25] = 0; // blend: source
    parts.push(chunk('fcTL', fctl));
    const data = compressed(width, height, canvas.rgba());
    // The first frame goes into an ordinary IDAT, so a reader that knows nothing of animation
    // still shows it as a still picture. Later frames carry their sequence number in front of the
    // same kind of data.
    if (index === 0) {
      parts.push(chunk('IDAT', data));
    } else {
      const seq = Buffer.alloc(4);
      seq.writeUInt32BE(sequence++, 0);
      parts.push(chunk('fdAT', Buffer.concat([seq, data])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

const bitmapFiles = []; // { path, canvas | frames }

function addPng(file, canvas) {
  // A still picture is stored as a list of one frame, so both kinds share one list and one
  // registry shape. main picks the encoder by the number of frames, and the plain one needs no
  // delay.
  bitmapFiles.push({ path: `assets/images/${file}`, frames: [canvas] });
}

function addApng(file, frames) {
  // 100 ms for each frame makes 8 frames last 0.8 seconds, 10 last 1 second and 12 last 1.2
  // seconds.
  bitmapFiles.push({ path: `assets/apng/${file}`, frames, delayMs: 100 });
}

// Bitmaps named by the icon catalogue.
addPng('ic_coupon_brand.png', tile(46, PURPLE, 'star'));
addPng('ic_coupon_gift.png', tile(46, RED, 'gift'));
addPng('ic_coupon_topic.png', tile(46, BLUE, 'hash'));
addPng('icon_more.png', mono(24, 'more'));
addPng('ico_notification_shopping.png', disc(20, GREEN, 'bag'));
addPng('ico_shopee_logo.png', tile(48, '#EE4D2D', 'bag', 0.22));
addPng('ic_coupon_shopping.png', tile(46, GREEN, 'bag'));
addPng('ic_coupon_stream.png', tile(46, ORANGE, 'play'));
addPng('ic_coupon_travel.png', tile(46, '#3DB5FF', 'plane'));

// Bitmaps named by the bitmap catalogue.
for (let i = 1; i <= 5; i++) {
  addPng(
    `img_aigc_advanced_tutorial_aos_step${i}.png`,
    scene(375, 308, 'star', { step: i - 1, steps: 5 }),
  );
}
for (let i = 1; i <= 3; i++) {
  addPng(`img_aigc_tutorial_aos_step${i}.png`, scene(375, 308, 'chat', { step: i - 1, steps: 3 }));
}
addPng('img_aigc_tutorial_illustration.png', scene(375, 212, 'chat'));
addPng('bg_illustration.png', scene(375, 240, 'shop', { background: BACKGROUND, accent: GREY }));
addPng(
  'bg_illustration_no_product.png',
  scene(375, 240, 'bag', { background: BACKGROUND, accent: GREY }),
);
addPng('bonus_calendar_android_size_selection_light.png', calendarWidget(160, 217, false));
addPng('bonus_calendar_android_size_selection_pro.png', calendarWidget(160, 217, true));
addPng('icon_close_with_background.png', disc(24, DARK_GREY, 'close'));
addPng(
  'img_passport_tag_ad_front.png',
  (() => {
    const c = new Canvas(52, 52);
    c.paint(S.rect(26, 4, 22, 12, 3), parseColor(WHITE));
    c.paint(S.rect(30, 8, 14, 4, 2), parseColor(GREEN));
    return c;
  })(),
);
addPng('ico_app_order_mission.png', disc(32, GREEN, 'note'));
addPng('icon_back.png', mono(24, 'back'));
addPng('icon_checkbox.png', tile(24, GREEN, 'check', 0.2));
addPng('icon_filter.png', mono(24, 'filter', LIGHT_BLUE));
addPng('icon_tab_tips.png', mono(24, 'bulb', BLUE));
addPng('ic_menu_down.png', mono(18, 'down'));
addPng('ic_menu_up.png', mono(18, 'up'));
addPng('icon_more_down.png', mono(18, 'moreDown'));
addPng('ic_price_default.png', mono(18, 'sort', GREY));
addPng('ic_price_adj.png', mono(18, 'sortDown', GREEN));
addPng('icon_search_grid.png', mono(24, 'gridView'));
addPng('icon_search_list.png', mono(24, 'listView'));
addPng('ico_privilege_mission_timestamp_done.png', disc(32, GREEN, 'check'));
addPng('ico_privilege_mission_timestamp_undone.png', disc(32, GREY, 'clock'));
addPng('img_banner_red_envelope.png', envelopePicture(64, 60));
addPng('img_browsing_history_tutorial_arrow_top.png', tutorialArrow(24, 40));
addPng(
  'img_browsing_history_tutorial_expanded_browsing_history_panel.png',
  historyPanel(240, 300, 4),
);
addPng('img_browsing_history_tutorial_folded_browsing_history_panel.png', historyPanel(60, 100, 1));
// Twelve spikes with an inner radius of 80% give a seal with a toothed edge rather than a star.
// The clock's 24-pixel square has 8 pixels around it, and its ring, 9 pixels at its outer edge,
// stays well inside the inner radius of 16.
addPng(
  'img_limited_badge.png',
  (() => {
    const c = new Canvas(40, 40);
    c.paint(S.star(20, 20, 20, 0.8, 12), parseColor(RED));
    glyph(c, 'clock', 8, 8, 24);
    return c;
  })(),
);

// Bitmaps that views name by their full path.
addPng('bg_illustration_login.png', scene(375, 300, 'person'));
addPng('bg_main_personalized.png', scene(375, 200, 'star'));
['first', 'second', 'third', 'fourth'].forEach((page, i) => {
  addPng(
    `bonus_calendar_tutorial_image_android_${page}_page.png`,
    scene(375, 200, 'clock', { step: i, steps: 4 }),
  );
});
addPng('ic_kvel_shopping_android_notification.png', mono(24, 'bag', WHITE));
addPng('ico_notification_carrefour.png', disc(40, '#1E5BC6', 'shop'));
addPng('ico_notification_dyson.png', disc(40, '#555555', 'dot'));
addPng('ico_notification_pchome24.png', disc(40, '#E63B2E', 'ticket'));
addPng('ico_notification_red_envelope.png', envelopePicture(40, 40, { background: '#FFE9E7' }));
addPng('ico_outlined_info_refresh.png', mono(24, 'refresh'));
addPng('ico_outlined_my.png', mono(24, 'person'));
addPng('icon_close.png', mono(24, 'close'));
addPng('icon_main_bottombar_homepage.png', mono(24, 'home', GREEN));
addPng('icon_main_bottombar_tab_brand.png', mono(24, 'star', MID_GREY));
addPng('icon_main_bottombar_tab_brand_selected.png', mono(24, 'star', GREEN));
addPng('icon_main_bottombar_tab_coupon.png', mono(24, 'ticket', MID_GREY));
addPng('icon_main_bottombar_tab_coupon_selected.png', mono(24, 'ticket', GREEN));
addPng('icon_main_bottombar_tab_home.png', mono(24, 'home', MID_GREY));
addPng('icon_main_bottombar_tab_my_account.png', mono(24, 'person', MID_GREY));
addPng('icon_main_bottombar_tab_my_account_selected.png', mono(24, 'person', GREEN));
addPng('icon_main_bottombar_tab_shop.png', mono(24, 'shop', MID_GREY));
addPng('icon_main_bottombar_tab_shop_selected.png', mono(24, 'shop', GREEN));
addPng('icon_product_color_filtered_gray.png', mono(24, 'filter', MID_GREY));
addPng('icon_product_color_filtered_white.png', mono(24, 'filter', WHITE));
addPng('icon_share_copy.png', tile(48, DARK_GREY, 'copy'));
addPng('icon_share_kvel.png', tile(48, GREEN, 'share'));
addPng('icon_shopping_note.png', tile(48, BLUE, 'note'));
addPng('icon_shoppinggo.png', tile(48, ORANGE, 'bag'));
addPng('icon_unlike.png', mono(24, 'thumbDown'));
addPng(
  'illustration_error_nointernet.png',
  scene(240, 180, 'wifiOff', { background: WHITE, accent: GREY }),
);
addPng('img_sheet_bottom_common_toolbox_button_messenger.png', tile(48, '#06C755', 'chat'));
addPng('img_ssg_today_hotranking_gift.png', tile(48, RED, 'gift'));

// Animated pictures.
function frames(count, draw) {
  // Calls `draw` with the share of the loop that has passed, from 0 up to but not including 1.
  // Since the animation repeats, a frame at 1 would show the first picture twice in a row.
  return Array.from({ length: count }, (_, i) => draw(i / count));
}

function sparkleFrame(size, color, t) {
  const c = new Canvas(size, size);
  // Both stars swing between half and full size, half a turn apart, so one grows while the other
  // shrinks: at t 0.25 the large one is at 1 and the small one at 0.5. One full sine wave for each
  // loop makes the last frame lead smoothly into the first.
  const pulse = 0.75 + 0.25 * Math.sin(t * 2 * Math.PI);
  c.paint(S.star(size * 0.42, size * 0.55, size * 0.4 * pulse, 0.3, 4), parseColor(color));
  const small = 0.75 + 0.25 * Math.sin(t * 2 * Math.PI + Math.PI);
  c.paint(S.star(size * 0.8, size * 0.2, size * 0.18 * small, 0.3, 4), parseColor(color));
  return c;
}

addApng(
  'aigc_icon_black.png',
  frames(8, (t) => sparkleFrame(24, '#111111', t)),
);
addApng(
  'aigc_icon_white.png',
  frames(8, (t) => sparkleFrame(24, WHITE, t)),
);
addApng(
  'aigc_link.png',
  frames(10, (t) => {
    const c = new Canvas(80, 80);
    c.paint(S.circle(40, 40, 40), parseColor(MINT));
    // The ring grows from radius 30 towards 36 while it fades out. In the last frame, at t 0.9,
    // its alpha is down to 0.1, so the jump back to the start hardly shows.
    c.paint(S.ring(40, 40, 30 + 6 * t, 3), parseColor(GREEN, 1 - t));
    c.paint(S.line(30, 50, 50, 30, 6), parseColor(GREEN));
    c.paint(S.ring(28, 52, 8, 5), parseColor(GREEN));
    c.paint(S.ring(52, 28, 8, 5), parseColor(GREEN));
    return c;
  }),
);
addApng(
  'best_buy_point_badge.png',
  frames(10, (t) => {
    const c = new Canvas(68, 16);
    c.paint(S.rect(0, 0, 68, 16, 2), parseColor(GREEN));
    // The slanted light band starts and ends outside the badge, which hides the jump between
    // loops. At t 0 its right edge is at -10, and in the last frame, at t 0.9, x is 77.2 and its
    // left edge 69.2, beyond the width of 68. The star and bars are painted after it and so stay
    // unshaded.
    const x = -20 + t * 108;
    c.paint(
      S.polygon([
        [x, 0],
        [x + 10, 0],
        [x + 2, 16],
        [x - 8, 16],
      ]),
      parseColor(WHITE, 0.35),
    );
    glyph(c, 'star', 4, 2, 12);
    c.paint(S.rect(20, 5, 42, 3, 1.5), parseColor(WHITE));
    c.paint(S.rect(20, 10, 28, 2, 1), parseColor(WHITE));
    return c;
  }),
);
addApng(
  'img_mirevo_tos_new_user.png',
  frames(12, (t) => {
    const c = new Canvas(180, 180);
    c.paint(S.circle(90, 90, 86), parseColor(MINT));
    // One lift, from -8 to 8, is taken off the y of the box, lid and ribbon, so the three float as
    // one piece.
    const lift = Math.sin(t * 2 * Math.PI) * 8;
    c.paint(S.rect(50, 78 - lift, 80, 60, 8), parseColor(GREEN));
    c.paint(S.rect(42, 60 - lift, 96, 22, 6), parseColor(DARK_GREEN));
    c.paint(S.rect(84, 60 - lift, 12, 78, 0), parseColor(GOLD));
    // The star runs through two waves in each loop, between radius 8 and 16. The number of waves
    // has to be whole, or the star would jump when the loop starts again.
    c.paint(S.star(140, 40, 12 + 4 * Math.sin(t * 4 * Math.PI), 0.3, 4), parseColor(GOLD));
    return c;
  }),
);

// Still pictures standing in for the Rive animations.
const riveFiles = [];

/**
 * `path` is just the key that the registry lists; no file is written there. The canvas is saved
 * under `still`. Unlike the other lists this one is not sorted, so the registry keeps the order of
 * the calls.
 */
function addRive(name, canvas) {
  riveFiles.push({ path: `assets/rive/${name}.riv`, still: `assets/rive/${name}.png`, canvas });
}

addRive(
  'sticky_ball',
  (() => {
    const c = new Canvas(60, 100);
    c.paint(S.circle(30, 50, 26), parseColor('#000000', 0.08));
    c.paint(S.circle(30, 48, 24), parseColor(GREEN));
    c.paint(S.ring(30, 48, 9, 3), parseColor(WHITE));
    c.paint(S.line(30, 42, 30, 48, 3), parseColor(WHITE));
    c.paint(S.line(30, 48, 34, 51, 3), parseColor(WHITE));
    return c;
  })(),
);
addRive('new_hongbao_pemmo', envelopePicture(120, 120));
// The floating new-buyer envelope, drawn at its size (87 x 82): a red envelope whose white card
// at the top holds the label, the red below it the white count-down.
addRive(
  'side_floating',
  (() => {
    const c = new Canvas(87, 82);
    c.paint(S.rect(6, 2, 75, 78, 10), parseColor(ENVELOPE));
    c.paint(S.rect(6, 2, 75, 24, 10), parseColor('#C7352D'));
    c.paint(S.rect(11, 10, 65, 32, 6), parseColor(WHITE));
    return c;
  })(),
);

// ---------------------------------------------------------------------------------------------
// Lottie

function rgb(hex) {
  // Lottie colours run from 0 to 1 with alpha as the fourth number. Three decimals keep the files
  // short: #1EC687 becomes [0.118, 0.776, 0.529, 1].
  const [r, g, b] = parseColor(hex);
  return [r / 255, g / 255, b / 255, 1].map((v) => Math.round(v * 1000) / 1000);
}

/**
 * A Lottie property that does not change: `a` of 0 says that `k` is the value itself and not a
 * list of key frames.
 */
const still = (k) => ({ a: 0, k });

/** An animated property through `[frame, value]` pairs with ease-in-out between them. */
function animated(keys) {
  // The pairs must be in rising frame order. Before the first frame given and after the last, a
  // player holds the nearest value.
  return {
    a: 1,
    k: keys.map(([t, s], i) => {
      // Key frames hold lists, so a single number such as an opacity of 100 is wrapped as [100].
      const value = Array.isArray(s) ? s : [s];
      const key = { t, s: value };
      // The easing handles describe the stretch from this key to the next, so the last key has
      // none. Each value component gets its own pair: leaving with (0.6, 0) and arriving with
      // (0.4, 1) starts and stops softly, alike at both ends.
      if (i < keys.length - 1) {
        const n = value.length;
        key.i = { x: Array(n).fill(0.4), y: Array(n).fill(1) };
        key.o = { x: Array(n).fill(0.6), y: Array(n).fill(0) };
      }
      return key;
    }),
  };
}

function transform({
  position,
  scale = still([100, 100, 100]),
  opacity = still(100),
  rotation = still(0),
}) {
  // The anchor is fixed at the layer's origin, so scaling and turning happen around [0, 0] and
  // `position` says where that point lands. Shapes should therefore be drawn around the origin.
  // Scale and opacity are percentages, with 100 meaning unchanged.
  return { o: opacity, r: rotation, p: position, a: still([0, 0, 0]), s: scale };
}

function group(name, items) {
  // The closing `tr` item is the group's own transform, here one that changes nothing. Lottie
  // expects it at the end of the list. Within `items` the order matters too: a fill or stroke
  // paints the shapes listed before it.
  return {
    ty: 'gr',
    nm: name,
    it: [
      ...items,
      {
        ty: 'tr',
        nm: 'Transform',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

const ellipse = (w, h, p = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: still([w, h]),
  p: still(p),
});
/**
 * Like the ellipse, a Lottie rectangle is placed by its centre, not by its top left corner as
 * S.rect is: rectangle(28, 36) covers -14 to 14 across and -18 to 18 down.
 */
const rectangle = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  nm: 'Rectangle',
  d: 1,
  s: still([w, h]),
  p: still(p),
  r: still(r),
});
const solid = (hex) => ({ ty: 'fl', nm: 'Fill', c: still(rgb(hex)), o: still(100), r: 1 });
const outline = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

/**
 * Makes a shape layer. The callers leave `op`, the layer's last frame, undefined, and composition
 * fills it in, so a layer is complete just once it has been passed through there.
 */
function layer(index, name, shapes, ks, op) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function composition(name, width, height, frameCount, layers) {
  // At 30 frames a second a count of 36 lasts 1.2 seconds and one of 60 lasts 2. The count is
  // copied into the layers, so none of them disappears before the animation ends.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frameCount,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: layers.map((l) => ({ ...l, op: frameCount })),
    markers: [],
  };
}

const lottieFiles = [];

function addLottie(file, json) {
  lottieFiles.push({ path: `assets/lottie/${file}`, json });
}

// The three dots make the same pulse, each 6 frames after the one before. The last one's runs from
// frame 12 through 21 to 30, still before the closing key at 36, so the keys stay in order. Each
// dot begins and ends at 60%, so the loop has no jump.
addLottie(
  'loading.json',
  composition(
    'loading',
    120,
    120,
    36,
    [0, 1, 2].map((i) =>
      layer(
        i + 1,
        `dot ${i + 1}`,
        [group('dot', [ellipse(18, 18), solid(GREEN)])],
        transform({
          position: still([36 + i * 24, 60, 0]),
          scale: animated([
            [i * 6, [60, 60, 100]],
            [i * 6 + 9, [110, 110, 100]],
            [i * 6 + 18, [60, 60, 100]],
            [36, [60, 60, 100]],
          ]),
        }),
      ),
    ),
  ),
);

// The heart is two discs and a triangle in one colour. It grows from nothing past its size to
// 120%, drops to 95% and settles at 100%. The ring behind it spreads while it fades: at 150% its
// diameter of 30 becomes 45, and its stroke fills the rest of the 48-pixel width.
addLottie(
  'add_to_favorite.json',
  composition('add to favorite', 48, 48, 24, [
    layer(
      1,
      'heart',
      [
        group('left', [ellipse(14, 14, [-5, -3]), solid(RED)]),
        group('right', [ellipse(14, 14, [5, -3]), solid(RED)]),
        group('point', [
          {
            ty: 'sh',
            nm: 'Path',
            ks: still({
              c: true,
              i: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              v: [
                [-11.5, -1],
                [11.5, -1],
                [0, 12],
              ],
            }),
          },
          solid(RED),
        ]),
      ],
      transform({
        position: still([24, 24, 0]),
        scale: animated([
          [0, [0, 0, 100]],
          [10, [120, 120, 100]],
          [16, [95, 95, 100]],
          [24, [100, 100, 100]],
        ]),
      }),
    ),
    layer(
      2,
      'burst',
      [group('ring', [ellipse(30, 30), outline(RED, 2)])],
      transform({
        position: still([24, 24, 0]),
        scale: animated([
          [4, [40, 40, 100]],
          [18, [150, 150, 100]],
        ]),
        opacity: animated([
          [4, 100],
          [18, 0],
        ]),
      }),
    ),
  ]),
);

// The layers go from top to bottom: seal, flap, card. The flap, 10 high around y 11, and the card,
// 36 high around y 24, both start at y 6, so their upper edges meet. The card rocks by a few
// degrees and ends upright.
addLottie(
  'envelope_combine.json',
  composition('envelope', 48, 48, 30, [
    layer(
      1,
      'seal',
      [group('seal', [ellipse(10, 10), solid(GOLD)])],
      transform({
        position: still([24, 22, 0]),
        scale: animated([
          [0, [0, 0, 100]],
          [12, [130, 130, 100]],
          [20, [100, 100, 100]],
        ]),
      }),
    ),
    layer(
      2,
      'flap',
      [group('flap', [rectangle(28, 10, 3), solid('#C7352D')])],
      transform({ position: still([24, 11, 0]) }),
    ),
    layer(
      3,
      'card',
      [group('card', [rectangle(28, 36, 4), solid(ENVELOPE)])],
      transform({
        position: still([24, 24, 0]),
        rotation: animated([
          [0, -8],
          [10, 8],
          [20, -4],
          [30, 0],
        ]),
      }),
    ),
  ]),
);

/**
 * The letter and the disc are separate layers, and the same position and scale keys are written
 * out for both so that they move as one coin. A change to one set must be made in the other. The
 * coin appears to turn because its width shrinks to 5% at frames 10 and 30 while its height stays,
 * and it rises from y 150 to 90 before settling at 100.
 */
function coin(file, face, rim) {
  addLottie(
    file,
    composition(file.replace('.json', ''), 200, 200, 45, [
      layer(
        1,
        'letter',
        [
          group('bar', [rectangle(10, 44, 5), solid(WHITE)]),
          group('bowl', [ellipse(26, 26, [8, -8]), outline(WHITE, 8)]),
        ],
        transform({
          position: animated([
            [0, [100, 150, 0]],
            [30, [100, 90, 0]],
            [45, [100, 100, 0]],
          ]),
          scale: animated([
            [0, [100, 100, 100]],
            [10, [5, 100, 100]],
            [20, [100, 100, 100]],
            [30, [5, 100, 100]],
            [40, [100, 100, 100]],
          ]),
        }),
      ),
      layer(
        2,
        'coin',
        [group('face', [ellipse(90, 90), solid(face), outline(rim, 8)])],
        transform({
          position: animated([
            [0, [100, 150, 0]],
            [30, [100, 90, 0]],
            [45, [100, 100, 0]],
          ]),
          scale: animated([
            [0, [100, 100, 100]],
            [10, [5, 100, 100]],
            [20, [100, 100, 100]],
            [30, [5, 100, 100]],
            [40, [100, 100, 100]],
          ]),
        }),
      ),
    ]),
  );
}
coin('coin_1111_normal.json', GOLD, '#E5A400');
coin('coin_1111_pemmo.json', GREEN, DARK_GREEN);

for (let i = 0; i < 4; i++) {
  // The number in the file name counts from 0, while the title inside counts from 1. Even pages
  // show a disc and odd ones a rounded rectangle, each in its own accent. The mint background
  // covers the whole picture and is therefore listed last, at the bottom.
  const accent = [GREEN, GOLD, BLUE, RED][i];
  addLottie(
    `login_tutorial_${i}.json`,
    composition(`login tutorial ${i + 1}`, 375, 320, 60, [
      layer(
        1,
        'item',
        [group('item', [i % 2 === 0 ? ellipse(80, 80) : rectangle(90, 70, 12), solid(accent)])],
        transform({
          position: animated([
            [0, [187.5, 120, 0]],
            [30, [187.5, 160, 0]],
            [60, [187.5, 160, 0]],
          ]),
          scale: animated([
            [0, [0, 0, 100]],
            [20, [110, 110, 100]],
            [30, [100, 100, 100]],
          ]),
          opacity: animated([
            [0, 0],
            [15, 100],
          ]),
        }),
      ),
      layer(
        2,
        'card',
        [group('card', [rectangle(200, 240, 24), solid(WHITE)])],
        transform({ position: still([187.5, 160, 0]) }),
      ),
      layer(
        3,
        'background',
        [group('background', [rectangle(375, 320), solid(MINT)])],
        transform({ position: still([187.5, 160, 0]) }),
      ),
    ]),
  );
}

// ---------------------------------------------------------------------------------------------
// Writing

async function main() {
  // Prettier is loaded here, before anything is deleted, so a missing package ends the run with
  // the old artwork untouched. The settings are those that apply to the registry file, or the
  // defaults when no configuration is found.
  const prettier = require('prettier');
  const config = (await prettier.resolveConfig(registryFile)) ?? {};
  // Takes a path relative to the project root and creates missing folders first, which is needed
  // because the asset folders have just been removed when it is called.
  const write = (relative, content) => {
    const file = path.join(root, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  };
  // The folders are emptied so that a picture no longer drawn above does not stay behind. Anything
  // else kept in them is lost as well, so files made by hand do not belong there. `force` lets the
  // first run pass, when the folders do not exist yet.
  for (const folder of [
    'assets/svg',
    'assets/images',
    'assets/apng',
    'assets/lottie',
    'assets/rive',
  ]) {
    fs.rmSync(path.join(root, folder), { recursive: true, force: true });
  }

  // Reads the size back from the finished text, so the registry cannot differ from the file. The
  // space before the name keeps stroke-width from matching, and the first match is the root's
  // because svgDoc writes its size ahead of the body.
  const svgSize = (xml) => {
    const width = Number(/ width="([\d.]+)"/.exec(xml)[1]);
    const height = Number(/ height="([\d.]+)"/.exec(xml)[1]);
    return { width, height };
  };
  // Sorting makes the files and registry entries independent of the order of the calls above, so
  // moving a call causes no change in the output. The closing line break goes into the file alone,
  // not into the text exported for the web.
  svgFiles.sort((a, b) => a.name.localeCompare(b.name));
  for (const { name, xml } of svgFiles) write(`assets/svg/${name}`, `${xml}\n`);

  bitmapFiles.sort((a, b) => a.path.localeCompare(b.path));
  for (const file of bitmapFiles) {
    // The frame count picks the encoder, so an animation of a single frame would be written as a
    // plain PNG and its delay ignored.
    write(
      file.path,
      file.frames.length === 1 ? encodePng(file.frames[0]) : encodeApng(file.frames, file.delayMs),
    );
  }
  for (const file of riveFiles) write(file.still, encodePng(file.canvas));

  lottieFiles.sort((a, b) => a.path.localeCompare(b.path));
  for (const { path: file, json } of lottieFiles) {
    // The JSON is laid out by Prettier with the project's settings, so a formatting check finds
    // nothing to change in the written files.
    write(file, await prettier.format(JSON.stringify(json), { ...config, parser: 'json' }));
  }

  // Makes a single-quoted string literal. Backslashes must be doubled before the quotes are
  // escaped, or the ones added for the quotes would be doubled as well. Line breaks are not
  // handled, so the text must be a single line, as the SVG texts are.
  const q = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  // The three steps up lead from src/app/resources, where the registry lies, to the project root.
  // If the registry moves, this prefix has to change with it.
  const req = (file) => `require(${q(`../../../${file}`)})`;
  // The tables end in `satisfies` rather than carrying a type annotation: entries are still
  // checked, but the exact paths survive as keys. The path types at the end of the generated file
  // depend on that, since with a plain Record<string, ...> they would accept any string.
  const lines = [
    '// Generated by scripts/generate_assets.js from the packaged artwork: run it again after changing',
    '// the artwork instead of editing this file.',
    "import type { LottieComposition } from './lottie_player.types';",
    "import type { PackagedBitmap, PackagedRiveStill, PackagedSvg } from './packaged_asset.types';",
    '',
    '/**',
    ' * The SVG pictures under "assets/svg", by full path, with their own size (their texts are in',
    ' * packaged_svg_texts.ts).',
    ' */',
    'export const packagedSvgs = {',
    ...svgFiles.map(({ name, xml }) => {
      const { width, height } = svgSize(xml);
      return `${q(`assets/svg/${name}`)}: { width: ${width}, height: ${height} },`;
    }),
    '} satisfies Record<string, PackagedSvg>;',
    '',
    '/** The PNG and animated PNG bitmaps under "assets/images" and "assets/apng", by full path. */',
    'export const packagedBitmaps = {',
    ...bitmapFiles.map(
      ({ path: file, frames: f }) =>
        `${q(file)}: { width: ${f[0].width}, height: ${f[0].height}, frames: ${f.length}, source: ${req(file)} as number },`,
    ),
    '} satisfies Record<string, PackagedBitmap>;',
    '',
    '/** The Lottie animations under "assets/lottie", by full path. */',
    'export const packagedLotties = {',
    ...lottieFiles.map(({ path: file }) => `${q(file)}: ${req(file)} as LottieComposition,`),
    '} satisfies Record<string, LottieComposition>;',
    '',
    '/**',
    ' * The Rive animations under "assets/rive", by full path. No animation file is packaged yet: each',
    ' * stands as a still picture of its first frame beside the path it will have.',
    ' */',
    'export const packagedRives = {',
    ...riveFiles.map(
      ({ path: file, still: image, canvas }) =>
        `${q(file)}: { width: ${canvas.width}, height: ${canvas.height}, still: ${req(image)} as number },`,
    ),
    '} satisfies Record<string, PackagedRiveStill>;',
    '',
    'export type SvgAssetPath = keyof typeof packagedSvgs;',
    'export type BitmapAssetPath = keyof typeof packagedBitmaps;',
    'export type LottieAssetPath = keyof typeof packagedLotties;',
    'export type RiveAssetPath = keyof typeof packagedRives;',
    '',
  ];
  // Prettier parses the text as TypeScript before laying it out, so a malformed entry throws here
  // and the previous registry stays as it was. Unlike `write`, the next line creates no folder, so
  // the resources folder must already exist.
  const source = await prettier.format(lines.join('\n'), { ...config, parser: 'typescript' });
  fs.writeFileSync(registryFile, source);
  // The texts are typed by the registry's SVG paths, so a picture missing from either file shows
  // up as a type error. The import is for types alone and vanishes when compiled, so loading one
  // module does not load the other.
  const textLines = [
    '// Generated by scripts/generate_assets.js from the packaged artwork: run it again after changing',
    '// the artwork instead of editing this file.',
    "import type { SvgAssetPath } from './packaged_assets';",
    '',
    '/** The text of each SVG picture under "assets/svg", by full path. */',
    'export const packagedSvgTexts: Readonly<Record<SvgAssetPath, string>> = {',
    ...svgFiles.map(({ name, xml }) => `${q(`assets/svg/${name}`)}: ${q(xml)},`),
    '};',
    '',
  ];
  fs.writeFileSync(
    svgTextsFile,
    await prettier.format(textLines.join('\n'), { ...config, parser: 'typescript' }),
  );
  // The PNG count includes the animated pictures, since both kinds are in one list.
  console.log(
    `Wrote ${svgFiles.length} SVG, ${bitmapFiles.length} PNG, ${lottieFiles.length} Lottie and ` +
      `${riveFiles.length} Rive stand-in files, ${path.relative(root, registryFile)} and ` +
      `${path.relative(root, svgTextsFile)}.`,
  );
}

// Catches failures while writing or formatting and ends with code 1, so that a calling script sees
// them. Errors thrown while the pictures are drawn happen before this line is reached, and Node
// stops on those by itself.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
