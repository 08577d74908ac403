import { makeTestUrlChecker } from '@/core/url/test_support';
import { addAngPauBindingEvents, type AngPauBindingTipsTargets } from './ang_pau_binding_tips';

const servicePage = 'https://shopping.kvel.tw/angpau';
const merchantPage = 'https://www.example-shop.com/item/1';

function setUp(options: { url?: string; decided?: () => boolean } = {}) {
  const { checker } = makeTestUrlChecker();
  const bound: string[] = [];
  const waits: number[] = [];
  const state = { url: options.url ?? servicePage, active: true };
  const targets: AngPauBindingTipsTargets = {
    urlChecker: checker,
    currentUrl: () => state.url,
    isActive: () => state.active,
    tipsAngPauBound: (url) => bound.push(url),
    hasTipDecision: options.decided ?? (() => false),
    delay: async (ms) => {
      waits.push(ms);
    },
  };
  return { bound, waits, state, run: () => addAngPauBindingEvents(targets) };
}

describe('a bound red envelope', () => {
  test('a tip already decided gives one bound event', async () => {
    const { bound, waits, run } = setUp({ decided: () => true });
    await run();
    expect(bound).toEqual([servicePage]);
    expect(waits).toEqual([]);
  });

  test('a tip never decided gives 11, 500 ms apart', async () => {
    const { bound, waits, run } = setUp();
    await run();
    expect(bound).toHaveLength(11);
    expect(waits).toEqual(Array(10).fill(500));
  });

  test('a decision arriving on the third try stops the retries', async () => {
    let asked = 0;
    const { bound, run } = setUp({ decided: () => (asked += 1) > 2 });
    await run();
    expect(bound).toHaveLength(3);
  });

  test('the retries end when the page goes, and send nothing off a service page', async () => {
    const gone = setUp();
    const running = gone.run();
    gone.state.active = false;
    await running;
    expect(gone.bound).toHaveLength(1);

    const moved = setUp();
    const moving = moved.run();
    moved.state.url = merchantPage;
    await moving;
    expect(moved.bound).toHaveLength(1);
  });
});
