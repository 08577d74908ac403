// Bitmap styles: tiles, discs, scenes and the larger pictures.
const { INK, GREEN, ENVELOPE, GOLD, LIGHT, BACKGROUND, MINT, WHITE } = require('./palette');
const { parseColor, Canvas, S } = require('./canvas');
const { glyph } = require('./glyph');

/** A square tile of the given colour with a white glyph, as the coupon-tab and share icons are. */
function tile(size, background, name, radius = 0.28) {
  const c = new Canvas(size, size);
  c.paint(S.rect(0, 0, size, size, size * radius), parseColor(background));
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
  glyph(c, name, size * 0.2, size * 0.2, size * 0.6);
  return c;
}

/**
 * A wide illustration: a mint background with soft circles, a white card with a glyph, and `step`
 * of `steps` dots below (the step shown filled).
 */
function scene(width, height, name, { step, steps, background = MINT, accent = GREEN } = {}) {
  const c = new Canvas(width, height);
  c.paint(S.rect(0, 0, width, height), parseColor(background));
  c.paint(S.circle(width * 0.85, height * 0.15, height * 0.35), parseColor(WHITE, 0.35));
  c.paint(S.circle(width * 0.1, height * 0.9, height * 0.3), parseColor(WHITE, 0.3));
  const card = Math.min(width, height) * 0.5;
  const cx = (width - card) / 2;
  const cy = (height - card) / 2 - (steps ? height * 0.05 : 0);
  c.paint(S.rect(cx, cy + card * 0.04, card, card, card * 0.16), parseColor('#000000', 0.06));
  c.paint(S.rect(cx, cy, card, card, card * 0.16), parseColor(WHITE));
  glyph(c, name, cx + card * 0.2, cy + card * 0.2, card * 0.6, accent);
  if (steps) {
    const r = height * 0.02;
    const gap = r * 4;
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
  const rowHeight = (height - pad * (rows + 1)) / rows;
  for (let i = 0; i < rows; i++) {
    const y = pad + i * (rowHeight + pad);
    c.paint(S.rect(pad, y, rowHeight, rowHeight, 6), parseColor(LIGHT));
    if (width > rowHeight * 2) {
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
  if (background) c.paint(S.rect(0, 0, width, height, width * 0.16), parseColor(background));
  const w = Math.min(width * 0.6, height * 0.5);
  const h = w * 1.25;
  const x = (width - w) / 2;
  const y = (height - h) / 2;
  c.paint(S.rect(x, y, w, h, w * 0.12), parseColor(ENVELOPE));
  c.paint(S.rect(x, y, w, h * 0.32, w * 0.12), parseColor('#C7352D'));
  c.paint(S.circle(x + w / 2, y + h * 0.36, w * 0.18 * sealScale), parseColor(GOLD));
  return c;
}

/** The size-choice pictures of the home-screen calendar view: a phone screen with a widget. */
function calendarWidget(width, height, large) {
  const c = new Canvas(width, height);
  c.paint(S.rect(0, 0, width, height, 16), parseColor(BACKGROUND));
  const pad = width * 0.12;
  const widgetHeight = large ? height * 0.55 : height * 0.3;
  c.paint(S.rect(pad, pad, width - 2 * pad, widgetHeight, 12), parseColor(WHITE));
  c.paint(S.rect(pad + 10, pad + 10, (width - 2 * pad) * 0.4, 8, 4), parseColor(GREEN));
  const cols = 4;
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

module.exports = {
  tile,
  mono,
  disc,
  scene,
  tutorialArrow,
  historyPanel,
  envelopePicture,
  calendarWidget,
};
