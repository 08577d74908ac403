import {
  backgroundRotation,
  ballPercent,
  ballWiggle,
  contentCornerRadii,
  draggedAlignment,
  releasedAlignment,
  releaseVelocity,
} from './browsing_history_panel_geometry';
import { panelSpring, SpringSimulation } from './spring_simulation';

test.each([
  ['x 0.3 goes back right', { x: 0.3, y: 0 }, 1, { x: 1, y: 0 }],
  ['x -0.2 goes to the left edge', { x: -0.2, y: 0 }, 1, { x: -1, y: 0 }],
  ['x 0 goes back to where it started', { x: 0, y: 0 }, 1, { x: 1, y: 0 }],
  ['from the left, x 0.5 goes right', { x: 0.5, y: 0 }, -1, { x: 1, y: 0 }],
  ['above the top, it stays at the top', { x: 0.9, y: -1.4 }, 1, { x: 1, y: -1 }],
  ['below the bottom, at the bottom', { x: -0.9, y: 1.2 }, -1, { x: -1, y: 1 }],
])('released: %s', (_, alignment, startX, expected) => {
  expect(releasedAlignment(alignment, startX)).toEqual(expected);
});

test('a drag moves the alignment by the free space, x to 3 decimals, nothing clamped', () => {
  const area = { width: 400, height: 800 };
  const panel = { width: 100, height: 100 };
  expect(draggedAlignment({ x: 1, y: 0 }, { dx: -50, dy: 700 }, area, panel)).toEqual({
    x: 0.667,
    y: 2,
  });
  // Before the panel was ever measured it counts as zero size.
  expect(
    draggedAlignment({ x: 1, y: 0 }, { dx: -200, dy: 0 }, area, { width: 0, height: 0 }),
  ).toEqual({ x: 0, y: 0 });
});

test('the release speed is minus the length of the velocity over the area', () => {
  expect(releaseVelocity({ vx: 300, vy: 400 }, { width: 100, height: 100 })).toBe(-5);
});

test.each([
  [1.0, 100],
  [1.2, 100],
  [0.95, 50],
  [0.5, 0],
  [-0.95, -50],
  [-1.3, -100],
])('"percent" at %s is %s', (x, percent) => {
  expect(ballPercent(x)).toBeCloseTo(percent, 6);
});

test('"wiggle" only with new history at an edge', () => {
  expect([
    ballWiggle(1, true),
    ballWiggle(-1, true),
    ballWiggle(0.95, true),
    ballWiggle(1, false),
  ]).toEqual([true, true, false, false]);
});

test.each([
  [1.0, { left: 16, right: 0 }],
  [0.925, { left: 16, right: 8 }],
  [0.5, { left: 16, right: 16 }],
  [-0.925, { left: 8, right: 16 }],
  [-1.0, { left: 0, right: 16 }],
])('the green box at x %s has the radii %o', (x, radii) => {
  const actual = contentCornerRadii(x);
  expect(actual.left).toBeCloseTo(radii.left, 6);
  expect(actual.right).toBeCloseTo(radii.right, 6);
});

test('the top and bottom pieces are flat only at the edge and gone inside 0.95', () => {
  expect(backgroundRotation(1)).toBe(0);
  expect(backgroundRotation(-1)).toBeCloseTo(0, 9);
  expect(backgroundRotation(0.975)).toBeCloseTo(Math.PI / 4, 9);
  expect(backgroundRotation(0.9)).toBe(Math.PI / 2);
  expect(backgroundRotation(1.2)).toBe(0);
});

test('the panel spring starts where asked and comes to rest at its end', () => {
  const spring = new SpringSimulation(panelSpring, 0, 1, -2);
  expect(spring.x(0)).toBeCloseTo(0, 9);
  expect(spring.dx(0)).toBeCloseTo(-2, 3);
  expect(spring.isDone(1)).toBe(false);
  expect(spring.x(2000)).toBeCloseTo(1, 6);
  expect(spring.isDone(2000)).toBe(true);
});
