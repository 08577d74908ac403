import { ShoppingSwitchMotion } from './shopping_switch_motion';

test.each([
  ['first built off', false, 0, 1],
  ['first built on', true, 1, 0],
])(
  '%s: at rest the knob shows the first value, at the end the other',
  (_, first, atRest, atEnd) => {
    const motion = new ShoppingSwitchMotion(first);
    expect(motion.knobPosition(0)).toBe(atRest);
    expect(motion.knobPosition(1)).toBe(atEnd);
  },
);

test('a tap moves forward, or back when the animation stands completed', () => {
  const motion = new ShoppingSwitchMotion(false);
  expect(motion.targetOnTap(0)).toBe(1);
  expect(motion.targetOnTap(0.5)).toBe(1);
  expect(motion.targetOnTap(1)).toBe(0);
});

test('built again, the knob goes to the given value: back for the first value', () => {
  const motion = new ShoppingSwitchMotion(true);
  expect(motion.targetOnBuild(true)).toBe(0);
  expect(motion.targetOnBuild(false)).toBe(1);
});

test('the track is grey only with the knob exactly at the left end', () => {
  const off = new ShoppingSwitchMotion(false);
  expect(off.isTrackOn(0)).toBe(false);
  expect(off.isTrackOn(0.01)).toBe(true);
  const on = new ShoppingSwitchMotion(true);
  expect(on.isTrackOn(0)).toBe(true);
  expect(on.isTrackOn(0.99)).toBe(true);
  expect(on.isTrackOn(1)).toBe(false);
});
