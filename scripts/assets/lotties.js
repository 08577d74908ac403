// The Lottie animations.
const { GREEN, DARK_GREEN, RED, ENVELOPE, GOLD, BLUE, MINT, WHITE } = require('./palette');
const { addLottie } = require('./registry');
const {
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
} = require('./lottie_shapes');

// Three dots 24 pixels apart swell one after another, each 6 frames behind the one before. The
// third grows from frame 12, peaks at 21 and is back at 60 percent by 30. The shared key at frame
// 36 holds that resting size to the end, so the loop restarts without a jump.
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

// The heart is two circles and a triangle, in one layer so that they scale together about its
// centre. It grows from nothing to 120 percent at frame 10, dips to 95 and settles at 100. The
// ring comes second and so lies beneath it, widening from frame 4 to 18 while it fades out.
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

// Layers run from top to bottom: seal, flap, card. The flap, 10 high and centred at 11, and the
// card, 36 high and centred at 24, both have their top edge at y = 6, so moving one means moving
// the other. The card's rocking dies down through -8, 8 and -4 degrees and ends level at frame 30.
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
 * Spins a coin as it rises. Squeezing the horizontal scale to 5 percent at frames 10 and 30 shows
 * it edge-on, and the height overshoots to 90 before settling at 100. The letter is a separate
 * layer above the coin, so both carry the same position and scale keys; change them together, or
 * the letter slides off the face.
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

// The four pictures share their motion and differ in shape and colour: even indexes get a circle,
// odd ones a rounded rectangle, so 0 is a green circle and 1 a gold rectangle. File names count
// from 0, composition names from 1.
for (let i = 0; i < 4; i++) {
  const accent = [GREEN, GOLD, BLUE, RED][i];
  // The item drops from y = 120 to the card's centre at 160 by frame 30, then rests; its scale and
  // opacity finish earlier or at the same frame and hold their last value until 60. The background
  // comes last because later layers lie lower, and being centred at (187.5, 160) it fills the
  // whole 375 × 320 picture.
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
