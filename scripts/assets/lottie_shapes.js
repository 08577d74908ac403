// Lottie building blocks.
const { parseColor } = require('./canvas');

/**
 * Lottie colours run from 0 to 1, so '#E5A400' becomes [0.898, 0.643, 0, 1]; three decimals keep
 * the JSON short.
 */
function rgb(hex) {
  const [r, g, b] = parseColor(hex);
  return [r / 255, g / 255, b / 255, 1].map((v) => Math.round(v * 1000) / 1000);
}

const still = (k) => ({ a: 0, k });

/** An animated property through `[frame, value]` pairs with ease-in-out between them. */
function animated(keys) {
  return {
    a: 1,
    k: keys.map(([t, s], i) => {
      // Keyframe values are arrays even for a single number such as opacity, and the easing
      // handles need one entry per component.
      const value = Array.isArray(s) ? s : [s];
      const key = { t, s: value };
      // Handles describe the way to the next keyframe, so the last one has none.
      if (i < keys.length - 1) {
        const n = value.length;
        key.i = { x: Array(n).fill(0.4), y: Array(n).fill(1) };
        key.o = { x: Array(n).fill(0.6), y: Array(n).fill(0) };
      }
      return key;
    }),
  };
}

/**
 * `position` has no default and must be given. With the anchor at 0, scaling and rotation turn
 * about the layer's own origin, so shapes should be laid out around it.
 */
function transform({
  position,
  scale = still([100, 100, 100]),
  opacity = still(100),
  rotation = still(0),
}) {
  return { o: opacity, r: rotation, p: position, a: still([0, 0, 0]), s: scale };
}

/**
 * The transform item closes the group's list, after the shapes and their fill or stroke.
 */
function group(name, items) {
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

function layer(index, name, shapes, ks, op) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

/**
 * Sets each layer's `op` to the full length, which is why callers of `layer` can leave `op` out.
 * At 30 frames a second, 36 frames last 1.2 seconds.
 */
function composition(name, width, height, frameCount, layers) {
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

module.exports = {
  rgb,
  still,
  animated,
  transform,
  group,
  ellipse,
  rectangle,
  solid,
  outline,
  layer,
  composition,
};
