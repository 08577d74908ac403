import { NextDisplayState } from '@/app/foundation/display_order/next_display_state';
import { TabType } from '@/app/navigator/tab_type';
import { PersonalShortcutMenuNudge } from './personal_shortcut_menu_nudge';

function setUp() {
  const world = { tab: TabType.home, step: NextDisplayState.fullscreenAd };
  const animation = { play: jest.fn(), reset: jest.fn() };
  const nudge = new PersonalShortcutMenuNudge(
    { currentTab: () => world.tab, displayStep: () => world.step },
    animation,
  );
  return { world, animation, nudge };
}

test('none before the dialogs end; at dialogEnd with the row fully visible, once', () => {
  const { world, animation, nudge } = setUp();
  nudge.onVisibilityChanged(1);
  expect(animation.play).not.toHaveBeenCalled();

  world.step = NextDisplayState.dialogEnd;
  nudge.check();
  expect(animation.play).toHaveBeenCalledTimes(1);

  // Scrolled partly out of view and back: no replay.
  nudge.onVisibilityChanged(0.4);
  nudge.onVisibilityChanged(1);
  expect(animation.play).toHaveBeenCalledTimes(1);
});

test('another tab and back, or a page over the home page, plays it again', () => {
  const { world, animation, nudge } = setUp();
  world.step = NextDisplayState.dialogEnd;
  nudge.onVisibilityChanged(1);

  world.tab = TabType.brand;
  nudge.check();
  world.tab = TabType.home;
  nudge.check();
  expect(animation.play).toHaveBeenCalledTimes(2);

  nudge.onPushedAbove();
  nudge.onVisibilityChanged(1);
  expect(animation.play).toHaveBeenCalledTimes(3);
  expect(animation.reset).toHaveBeenCalledTimes(2);
});

test('after the banners report, the step has moved on and the nudge does not start', () => {
  const { world, animation, nudge } = setUp();
  world.step = NextDisplayState.rebateEvent;
  nudge.onVisibilityChanged(1);
  expect(animation.play).not.toHaveBeenCalled();
});
