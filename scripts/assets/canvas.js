// Raster drawing: shapes are sampled 4 × 4 times per pixel for smooth edges.
const { Buffer } = require('node:buffer');

/**
 * Mixes two scales: channels are 0 to 255 while alpha is 0 to 1, and `paint` relies on both. The
 * input must be # and six hex digits: '#EE4D2D' gives [238, 77, 45, 1].
 */
function parseColor(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4); // premultiplied RGBA, 0..1
  }

  /** Paints `shape` (a function of a point) within its box in `color` ([r, g, b, a]). */
  paint(shape, color) {
    const [x0, y0, x1, y1] = shape.box;
    const ss = 4;
    const [r, g, b, a] = color;
    // Clamping to the canvas lets shapes stick out past its edges; floor and ceil keep the pixels
    // that the box only partly covers.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            if (shape.has(x + (sx + 0.5) / ss, y + (sy + 0.5) / ss)) hits++;
          }
        }
        if (hits === 0) continue;
        // Coverage scales the colour's alpha: 8 hits of 16 at alpha 0.5 give 0.25.
        const cover = (hits / (ss * ss)) * a;
        const i = (y * this.width + x) * 4;
        // Source-over blending: the old value keeps the remaining share, so later shapes lie on
        // top and the order of `paint` calls matters.
        const keep = 1 - cover;
        this.data[i] = (r / 255) * cover + this.data[i] * keep;
        this.data[i + 1] = (g / 255) * cover + this.data[i + 1] * keep;
        this.data[i + 2] = (b / 255) * cover + this.data[i + 2] * keep;
        this.data[i + 3] = cover + this.data[i + 3] * keep;
      }
    }
  }

  /**
   * Divides each channel by alpha to undo the premultiplication, with 0 for empty pixels to avoid
   * dividing by zero. White at alpha 0.35 on an empty pixel comes out as 255, 255, 255, 89.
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
 * Each shape is a `box` and a `has` test. The box must enclose the whole shape, since `paint`
 * samples nothing outside it.
 */
const S = {
  rect(x, y, w, h, r = 0) {
    const rr = Math.min(r, w / 2, h / 2);
    return {
      box: [x, y, x + w, y + h],
      has(px, py) {
        if (px < x || py < y || px > x + w || py > y + h) return false;
        // Moves the point to the nearest spot of the rectangle inset by `rr`; it is inside if no
        // farther than `rr` away. For a 10 × 10 square with radius 2, (0.1, 0.1) moves to (2, 2)
        // and is rejected.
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
    // `r` runs to the middle of the band: radius 30 and width 3 cover 28.5 to 31.5.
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
        const len = dx * dx + dy * dy;
        // `len` is the squared length. Clamping `t` to the segment makes the round ends, and a
        // zero-length line becomes a dot.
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
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd rule: each edge crossed flips the result. A horizontal edge fails the first
          // test, so the division never sees a zero height.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
    };
  },
  /** The part of `shape` inside `mask`. */
  intersect(shape, mask) {
    return { box: shape.box, has: (px, py) => shape.has(px, py) && mask.has(px, py) };
  },
  /** `shape` with `hole` cut out. */
  subtract(shape, hole) {
    return { box: shape.box, has: (px, py) => shape.has(px, py) && !hole.has(px, py) };
  },
  star(cx, cy, r, inner = 0.45, spikes = 5) {
    const points = [];
    for (let i = 0; i < spikes * 2; i++) {
      const rr = i % 2 === 0 ? r : r * inner;
      // Starting at -90 degrees points the first spike up, as y grows downwards.
      const angle = (Math.PI * i) / spikes - Math.PI / 2;
      points.push([cx + rr * Math.cos(angle), cy + rr * Math.sin(angle)]);
    }
    return S.polygon(points);
  },
};

module.exports = { parseColor, Canvas, S };
