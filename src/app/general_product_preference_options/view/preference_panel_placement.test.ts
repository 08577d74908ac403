import { ArrowDirection } from '@/app/common/view/drawing/arrow_widget';
import { placePreferencePanel } from './preference_panel_placement';

const screen = { screenWidth: 390, screenHeight: 844 };
const card = (x: number, y: number) => ({ x, y, width: 170, height: 280 });

test.each([
  ['156 below the top: under it, arrow up', 844 - 156, ArrowDirection.up, 844 - 156 + 16],
  ['155 below the top: above it, arrow down', 844 - 155, ArrowDirection.down, 844 - 155 - 74],
])('a card with %s', (_, top, arrow, panelTop) => {
  const placement = placePreferencePanel({
    ...screen,
    card: card(100, top),
    topLimit: 100,
    hasAction: true,
  });
  expect(placement.arrowDirection).toBe(arrow);
  expect(placement.top).toBe(panelTop);
  expect(placement.height).toBe(66);
});

test("a card under the app bar puts the panel at the bar's bottom edge", () => {
  expect(
    placePreferencePanel({ ...screen, card: card(100, 40), topLimit: 120, hasAction: true }).top,
  ).toBe(120);
});

test.each([
  ['the left edge', 0, 16],
  ['the right edge', 390 - 170, 390 - 16 - 180],
  ['the middle', 110, 110 + 85 - 90],
])('a card at %s', (_, x, left) => {
  expect(
    placePreferencePanel({ ...screen, card: card(x, 300), topLimit: undefined, hasAction: true })
      .left,
  ).toBe(left);
});

test('without a picture the empty panel is placed 116 high', () => {
  const placement = placePreferencePanel({
    ...screen,
    card: card(100, 800),
    topLimit: undefined,
    hasAction: false,
  });
  expect(placement.height).toBe(116);
  expect(placement.top).toBe(800 - 124);
});
