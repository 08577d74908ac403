// The raster glyphs the bitmaps are drawn with.
const { WHITE } = require('./palette');
const { parseColor, S } = require('./canvas');

// Each glyph, drawn with the pen that `glyph` makes for its square.
const glyphs = {
  // Uses the canvas directly, as the pen has no star. The centre is half a unit low because a
  // five-pointed star reaches 9 units up but only about 7.3 down.
  star({ c, x, y, u, col }) {
    c.paint(S.star(x + 12 * u, y + 12.5 * u, 9 * u), col);
  },
  gift({ L, R }) {
    R(4, 10, 16, 10, 1.5);
    R(3, 7, 18, 4, 1);
    L(12, 7, 12, 20);
    L(12, 7, 8.5, 3.5);
    L(12, 7, 15.5, 3.5);
  },
  hash({ L }) {
    L(9, 4, 7.5, 20);
    L(16.5, 4, 15, 20);
    L(4.5, 9, 20, 9);
    L(4, 15, 19.5, 15);
  },
  bag({ O, R }) {
    R(5, 8, 14, 12, 2);
    // The ring is centred on the body's top edge, so its lower half merges with the body and the
    // upper half remains as the handle.
    O(12, 8, 3.5);
  },
  play({ P }) {
    P([
      [8, 5],
      [19, 12],
      [8, 19],
    ]);
  },
  plane({ P }) {
    P([
      [3, 13],
      [21, 4],
      [14, 21],
      [11.5, 14.5],
    ]);
  },
  close({ L }) {
    L(6, 6, 18, 18);
    L(18, 6, 6, 18);
  },
  back({ L }) {
    L(15, 5, 8, 12);
    L(8, 12, 15, 19);
  },
  check({ L }) {
    L(5.5, 12.5, 10, 17);
    L(10, 17, 18.5, 7.5);
  },
  filter({ P }) {
    P([
      [4, 5],
      [20, 5],
      [14, 12.5],
      [14, 19],
      [10, 21],
      [10, 12.5],
    ]);
  },
  bulb({ D, R }) {
    D(12, 10, 6);
    R(9.5, 15, 5, 3, 0.5);
    R(10, 19, 4, 2, 1);
  },
  down({ P }) {
    P([
      [6, 9],
      [18, 9],
      [12, 16],
    ]);
  },
  up({ P }) {
    P([
      [6, 15],
      [18, 15],
      [12, 8],
    ]);
  },
  more({ D }) {
    D(5.5, 12, 1.8);
    D(12, 12, 1.8);
    D(18.5, 12, 1.8);
  },
  moreDown({ L, D }) {
    D(6, 10, 1.6);
    D(12, 10, 1.6);
    D(18, 10, 1.6);
    L(8.5, 15, 12, 18);
    L(12, 18, 15.5, 15);
  },
  sort({ L, P }) {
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
  },
  sortDown({ L, P }) {
    L(7, 4, 7, 19);
    P([
      [7, 20],
      [3, 15],
      [11, 15],
    ]);
    L(14, 7, 21, 7);
    L(14, 12, 19, 12);
    L(14, 17, 17, 17);
  },
  gridView({ R }) {
    R(4, 4, 7, 7, 1.5);
    R(13, 4, 7, 7, 1.5);
    R(4, 13, 7, 7, 1.5);
    R(13, 13, 7, 7, 1.5);
  },
  listView({ R }) {
    R(4, 5, 16, 3, 1.5);
    R(4, 10.5, 16, 3, 1.5);
    R(4, 16, 16, 3, 1.5);
  },
  clock({ L, O }) {
    O(12, 12, 8);
    L(12, 7.5, 12, 12);
    L(12, 12, 15, 14);
  },
  bell({ D, R }) {
    R(6.5, 6, 11, 11, 5);
    R(4.5, 15, 15, 2.5, 1.2);
    D(12, 19.5, 2);
  },
  person({ c, x, y, size, u, col, w, O }) {
    O(12, 8, 3.5);
    // The shoulders are the upper half of a ring: the mask ends at y = 20.5 units, the ring's own
    // centre. The arc's outer edge peaks at 12.5, where the head's ring ends.
    c.paint(
      S.intersect(S.ring(x + 12 * u, y + 20.5 * u, 7 * u, w), S.rect(x, y, size, y + 20.5 * u - y)),
      col,
    );
  },
  home({ P }) {
    P([
      [12, 3.5],
      [21, 11],
      [19, 11],
      [19, 20],
      [5, 20],
      [5, 11],
      [3, 11],
    ]);
  },
  shop({ P, R }) {
    R(4, 9, 16, 11, 1.5);
    P([
      [5, 4],
      [19, 4],
      [21, 9],
      [3, 9],
    ]);
  },
  ticket({ c, x, y, size, u, col }) {
    // `subtract` takes one hole, so this object joins two circles into one `has` test. They are
    // centred on the ticket's left and right edges, at 3 and 21 units, and bite a half-round notch
    // into each.
    c.paint(
      S.subtract(S.rect(x + 3 * u, y + 6 * u, 18 * u, 12 * u, 2 * u), {
        box: [x, y, x + size, y + size],
        has: (px, py) =>
          S.circle(x + 3 * u, y + 12 * u, 2.5 * u).has(px, py) ||
          S.circle(x + 21 * u, y + 12 * u, 2.5 * u).has(px, py),
      }),
      col,
    );
  },
  copy({ L, R }) {
    R(8, 8, 12, 12, 2);
    // The two strokes are the left and top edges of a second sheet, peeping out behind the solid
    // one.
    L(5, 16, 5, 5);
    L(5, 5, 16, 5);
  },
  share({ L, D }) {
    D(7, 12, 2.6);
    D(17, 6.5, 2.6);
    D(17, 17.5, 2.6);
    L(7, 12, 17, 6.5);
    L(7, 12, 17, 17.5);
  },
  note({ R }) {
    R(5, 4, 14, 16, 2);
  },
  /** A heart's outline (the classic heart curve, traced in short strokes). */
  heartOutline({ L }) {
    // Forty-eight strokes close the curve, since point 48 falls on point 0.
    const steps = 48;
    const point = (i) => {
      const t = (2 * Math.PI * i) / steps;
      const x = 16 * Math.sin(t) ** 3;
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      // Halves the curve to fit the square and negates y, which grows downwards here. Step 0 gives
      // the notch at (12, 9) and step 24 the tip at (12, 20).
      return [12 + x * 0.5, 11.5 - y * 0.5];
    };
    for (let i = 0; i < steps; i++) {
      const [x1, y1] = point(i);
      const [x2, y2] = point(i + 1);
      L(x1, y1, x2, y2);
    }
  },
  refresh({ P, O }) {
    O(12, 12, 7);
    P([
      [16, 2],
      [21, 6],
      [15, 8],
    ]);
  },
  envelope({ D, R }) {
    R(5, 3, 14, 18, 2);
    D(12, 11, 3);
  },
  dot({ D }) {
    D(12, 12, 4);
  },
  chat({ P, R }) {
    R(3, 4, 18, 13, 5);
    // The tail's upper corners, at 15 and 16, lie inside the bubble, whose bottom is at 17, so the
    // two join without a gap.
    P([
      [7, 15],
      [12, 16],
      [6, 21],
    ]);
  },
  wifiOff({ c, x, y, size, u, col, w, L, D }) {
    // Both rings share the dot's centre at y = 19; this mask stops at 17 and leaves their tops as
    // arcs.
    const upper = S.rect(x, y, size, 17 * u);
    c.paint(S.intersect(S.ring(x + 12 * u, y + 19 * u, 6 * u, w), upper), col);
    c.paint(S.intersect(S.ring(x + 12 * u, y + 19 * u, 11 * u, w), upper), col);
    D(12, 19, 1.6);
    L(4, 4, 20, 20);
  },
};

/**
 * Raster glyphs, drawn in white (or the given colour) into the square (x, y, size). Each is a few
 * lines and discs, in the same weight as the vector icons.
 */
function glyph(c, name, x, y, size, color = WHITE) {
  // Glyphs are laid out on a 24 × 24 grid and `u` is the pixels per grid unit. A size of 24 gives
  // strokes 2 pixels wide, a size of 18 gives 1.5. The helpers below apply the scale and the
  // offset, so glyphs using them pass grid units; those painting on `c` themselves must do both.
  const u = size / 24;
  const col = parseColor(color);
  const w = 2 * u;
  const L = (a, b, cc, d) => c.paint(S.line(x + a * u, y + b * u, x + cc * u, y + d * u, w), col);
  const P = (points) => c.paint(S.polygon(points.map(([px, py]) => [x + px * u, y + py * u])), col);
  const O = (cx, cy, r) => c.paint(S.ring(x + cx * u, y + cy * u, r * u, w), col);
  const D = (cx, cy, r) => c.paint(S.circle(x + cx * u, y + cy * u, r * u), col);
  const R = (rx, ry, rw, rh, rr = 0) =>
    c.paint(S.rect(x + rx * u, y + ry * u, rw * u, rh * u, rr * u), col);
  // Checks own properties only, so an inherited name such as 'toString' is refused too, and an
  // unknown name throws before anything is painted.
  if (!Object.hasOwn(glyphs, name)) throw new Error(`unknown glyph ${name}`);
  // Everything is handed over in one object, from which each glyph picks the helpers it needs.
  glyphs[name]({ c, x, y, size, u, col, w, L, P, O, D, R });
}

module.exports = { glyphs, glyph };
