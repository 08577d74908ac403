import { DelayedPageVisibilityNotifier } from './delayed_page_visibility_notifier';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('1.0 for 0.9 s, then 0.5, then 1.0 for 1 s counts as shown once, a second after the last report', () => {
  const notifier = new DelayedPageVisibilityNotifier();
  const shown = jest.fn();
  notifier.addListener(() => {
    if (notifier.value) shown();
  });
  notifier.setVisible(true);
  jest.advanceTimersByTime(900);
  notifier.setVisible(false);
  notifier.setVisible(true);
  jest.advanceTimersByTime(999);
  expect(shown).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(shown).toHaveBeenCalledTimes(1);
  notifier.setVisible(true);
  jest.advanceTimersByTime(2000);
  expect(shown).toHaveBeenCalledTimes(1);
});

test('dispose cancels a pending second', () => {
  const notifier = new DelayedPageVisibilityNotifier();
  notifier.setVisible(true);
  notifier.dispose();
  jest.advanceTimersByTime(2000);
  expect(notifier.value).toBe(false);
});
