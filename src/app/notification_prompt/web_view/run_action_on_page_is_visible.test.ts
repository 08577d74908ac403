import { runActionOnPageIsVisible } from './run_action_on_page_is_visible';

describe('a pop-up waiting for its page', () => {
  test('a decision made under another route shows once the page is back on top', async () => {
    const onTop = [false, false, true];
    const waits: number[] = [];
    const action = jest.fn(async () => undefined);
    await runActionOnPageIsVisible(
      { isMounted: () => true, isOnTop: () => onTop.shift() ?? true },
      action,
      async (ms) => void waits.push(ms),
    );
    expect(waits).toEqual([1000, 1000]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('nothing shows once the page went', async () => {
    let mounted = true;
    const action = jest.fn(async () => undefined);
    await runActionOnPageIsVisible(
      { isMounted: () => mounted, isOnTop: () => false },
      action,
      async () => {
        mounted = false;
      },
    );
    expect(action).not.toHaveBeenCalled();
  });
});
