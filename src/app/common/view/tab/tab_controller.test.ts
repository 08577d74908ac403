import { TabController, tabAnimationDurationMs } from './tab_controller';

test('an animated move notifies when it starts and when it has settled', () => {
  jest.useFakeTimers();
  const controller = new TabController(3);
  const seen: [number, boolean][] = [];
  controller.addListener(() => seen.push([controller.index, controller.indexIsChanging]));

  controller.animateTo(2);
  controller.animateTo(2);
  controller.animateTo(5);
  jest.advanceTimersByTime(tabAnimationDurationMs);

  expect(seen).toEqual([
    [2, true],
    [2, false],
  ]);
  expect(controller.previousIndex).toBe(0);
  controller.dispose();
  jest.useRealTimers();
});
