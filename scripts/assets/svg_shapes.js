// SVG building blocks: the shapes, the 24-unit glyphs and the icon and picture styles.
const { INK, GREEN, RED, ENVELOPE, GOLD, GREY, BACKGROUND, MINT, WHITE } = require('./palette');

/**
 * Rounding to two decimals keeps floating-point tails out of the markup: 14 / 24 becomes 0.58.
 * Scales are rounded as well, so an enlarged drawing can be off by a small fraction of a unit.
 */
function fmt(n) {
  return String(Math.round(n * 100) / 100);
}

/**
 * The ratio of size to viewBox sets the scale: 36 over 24 draws each unit 1.5 wide. The root's
 * fill="none" is inherited, and stroke() and ring() depend on it; without it their shapes would
 * fill with black.
 */
function svgDoc(width, height, viewWidth, viewHeight, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fmt(width)}" height="${fmt(height)}" ` +
    `viewBox="0 0 ${fmt(viewWidth)} ${fmt(viewHeight)}" fill="none">${body}</svg>`
  );
}

/** A stroked path in the line-icon style. */
function stroke(d, color = INK, width = 1.5) {
  // Path data and colour go in as given, without rounding or escaping. The round caps also make
  // the h.01 segments of several glyphs visible as dots.
  return `<path d="${d}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function fill(d, color) {
  return `<path d="${d}" fill="${color}"/>`;
}

function circle(cx, cy, r, color) {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${color}"/>`;
}

/**
 * The line is centred on the radius, so the ring reaches r + width / 2: radius 8.5 with width 1.5
 * extends to 9.25.
 */
function ring(cx, cy, r, color, width = 1.5) {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" stroke="${color}" stroke-width="${width}"/>`;
}

function rect(x, y, w, h, r, color) {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(r)}" fill="${color}"/>`;
}

/** Moves and scales a 24-unit drawing. */
function place(x, y, scale, body) {
  // A point p ends up at x + scale * p, so the offsets are in the units of the surrounding drawing
  // and are not scaled. Stroke widths inside the body are scaled, which is why callers pass
  // thicker ones for small parts.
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
  return svgDoc(size, size, 24, 24, stroke(glyph, color, width));
}

/** A square icon of several parts drawn on the 24-unit grid. */
function icon24(width, height, body) {
  // The view height follows the output's proportions, so units stay square: 36 by 36 gives 24, and
  // 48 by 24 would give 12.
  return svgDoc(width, height, 24, 24 * (height / width), body);
}

/** A coloured disc holding a white line glyph. */
function badgeIcon(size, background, glyph) {
  // Scale 16 / 24 with offset 4 puts the glyph at 4 to 20, centred on the disc, and thins its
  // stroke of 2 to about 1.3 units.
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
  // Radius 11 leaves a margin of one unit around the coin, whereas the disc of badgeIcon touches
  // the edges.
  return svgDoc(size, size, 24, 24, circle(12, 12, 11, background) + stroke(G.coinP, letter, 2));
}

/** A red envelope: the card, its flap and the gold seal. */
function redEnvelopeBody(x, y, w, h) {
  // For the box (4, 2, 16, 20) this gives M4 8Q12 13 20 8. A quadratic curve passes only halfway
  // to its control point, so the flap's tip is at y 10.5, not 13.
  const flap = `M${fmt(x)} ${fmt(y + h * 0.3)}Q${fmt(x + w / 2)} ${fmt(y + h * 0.55)} ${fmt(x + w)} ${fmt(y + h * 0.3)}`;
  // Order matters: the flap covers the card and the seal covers the flap. The flap's top edge
  // starts w * 0.12 below the card's top, the same length as the corner radius, so it stays clear
  // of the rounded corners.
  return (
    rect(x, y, w, h, w * 0.12, ENVELOPE) +
    `<path d="${flap}V${fmt(y + w * 0.12)}H${fmt(x)}z" fill="#C7352D"/>` +
    circle(x + w / 2, y + h * 0.45, w * 0.17, GOLD)
  );
}

/** A tag of a given colour with a white glyph at its start and two text bars. */
function tagBadge(width, height, background, glyph) {
  // Everything but the bars' length derives from the height. For 34 by 18 the glyph is 12.6 wide
  // at x 3.6, and the bars start at 18.9 and are 10.6 long. The fixed parts add up to 1.3 times
  // the height, so the width must be greater than that or the bars get no positive length.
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
  // For 160 by 120 the radius is 50.4 and the glyph's square 55.44, a scale of 2.31. The square's
  // half diagonal is about 0.78 of the radius, so the glyph stays within the disc. Its stroke is
  // scaled too, from 1.5 to about 3.5 units.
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
  // The shorter side decides the glyph's size, so it fits any proportions: at 120 by 120 it is 48
  // wide, scale 2, placed at (36, 36).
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
  // The angle runs clockwise from twelve o'clock, so x uses the sine, and y subtracts the cosine
  // because SVG's y axis points down. A fraction of 0.25 ends at (19.5, 12), three o'clock.
  const angle = fraction * 2 * Math.PI;
  const x = 12 + 7.5 * Math.sin(angle);
  const y = 12 - 7.5 * Math.cos(angle);
  // Beyond half a turn SVG needs the large-arc flag, or it would draw the shorter way round. At
  // exactly 0.5 both arcs are half circles, so 0 is enough.
  const large = fraction > 0.5 ? 1 : 0;
  // A full turn ends where it starts, and SVG leaves out an arc with equal end points, so a whole
  // hour is drawn as a circle instead.
  const sector =
    fraction >= 1
      ? circle(12, 12, 7.5, GREEN)
      : fill(`M12 12V4.5A7.5 7.5 0 ${large} 1 ${fmt(x)} ${fmt(y)}z`, GREEN);
  // The sector's radius of 7.5 inside the 9.5 disc leaves a mint rim between it and the outer
  // ring.
  return svgDoc(24, 24, 24, 24, circle(12, 12, 9.5, MINT) + sector + ring(12, 12, 9.5, GREEN, 1.5));
}

/** A passport booklet: cover, emblem and a band; `on` makes it green. */
function passport(size, on, stamp) {
  const cover = on ? GREEN : GREY;
  // Coordinates are on a 72-unit grid, not the 24-unit one of the glyphs. The cover spans x 18 to
  // 54, so the emblem and the band are centred on 36.
  let body =
    rect(18, 10, 36, 52, 4, cover) +
    ring(36, 32, 8, WHITE, 2) +
    stroke('M28 32h16M36 24c-3 4-3 12 0 16M36 24c3 4 3 12 0 16', WHITE, 1.5) +
    rect(26, 48, 20, 3, 1.5, WHITE);
  // The stamp comes last so that it overlaps the cover, whose right edge passes through its
  // centre. With half its stroke it reaches 67.25, inside the 72-unit view.
  if (stamp) body += ring(54, 54, 12, RED, 2.5) + stroke('M48 54l4 4 8-8', RED, 2.5);
  return svgDoc(size, size, 72, 72, body);
}

module.exports = {
  fmt,
  svgDoc,
  stroke,
  fill,
  circle,
  ring,
  rect,
  place,
  G,
  F,
  lineIcon,
  icon24,
  badgeIcon,
  pointsCoin,
  redEnvelopeBody,
  tagBadge,
  illustration,
  placeholderPicture,
  countdownIcon,
  passport,
};
