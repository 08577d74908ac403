import vm from 'node:vm';
import {
  bridgeMessageScript,
  JavaScriptHandlerRegistry,
  parsePageMessage,
  type BridgeCall,
} from './web_view_bridge';
import { webViewPageScript } from './web_view_page_script';

/** A page's window in a sandbox, with timers the test runs by hand. */
function makePage(origin = 'https://shopping.kvel.tw') {
  const sent: unknown[] = [];
  const timers = new Map<number, { run: () => void; repeat: boolean }>();
  const events: string[] = [];
  let nextTimer = 1;
  const addTimer = (repeat: boolean) => (callback: () => void) => {
    const id = nextTimer++;
    timers.set(id, { run: callback, repeat });
    return id;
  };
  const logged: unknown[][] = [];
  const page: Record<string, unknown> = {
    location: { origin },
    console: { log: (...args: unknown[]) => logged.push(args) },
    ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
    setTimeout: addTimer(false),
    setInterval: addTimer(true),
    addEventListener: () => undefined,
    dispatchEvent: (event: { type: string }) => events.push(event.type),
    Event: class {
      constructor(readonly type: string) {}
    },
  };
  page.window = page;
  page.parent = page;
  const context = vm.createContext(page);
  const run = (script: string) => vm.runInContext(script, context) as unknown;
  run(webViewPageScript);
  /** Fires every timer due now; a timeout only once. */
  const tick = () => {
    for (const [id, timer] of [...timers]) {
      if (!timer.repeat) timers.delete(id);
      timer.run();
    }
  };
  return { page, run, sent, tick, events, logged };
}

type PageApi = { kvelApp: { callHandler: (...args: unknown[]) => Promise<unknown> } };

describe('the page script', () => {
  test('a handler call travels with a request id and resolves with its answer', async () => {
    const { page, run, sent, events } = makePage();
    expect(events).toEqual(['kvelAppReady']);
    const first = (page as unknown as PageApi).kvelApp.callHandler('urlHandledByApp');
    const second = (page as unknown as PageApi).kvelApp.callHandler('navigateToUrl', '/cart');
    expect(sent).toEqual([
      { type: 'call', requestId: 1, handlerName: 'urlHandledByApp', args: [] },
      { type: 'call', requestId: 2, handlerName: 'navigateToUrl', args: ['/cart'] },
    ]);
    run(bridgeMessageScript({ type: 'answer', requestId: 2, error: 'Error: refused' }));
    run(bridgeMessageScript({ type: 'answer', requestId: 1, result: [{ source: 'a' }] }));
    await expect(first).resolves.toEqual([{ source: 'a' }]);
    await expect(second).rejects.toThrow('Error: refused');
  });

  test('a console call reaches the app as a console message and the console still', () => {
    const { run, sent, logged } = makePage();
    run(`console.log('[appLogin]', { ok: true })`);
    expect(logged).toEqual([['[appLogin]', { ok: true }]]);
    expect(sent.map(parsePageMessage)).toEqual([
      { kind: 'console', message: { level: 'log', message: '[appLogin] {"ok":true}' } },
    ]);
    expect(parsePageMessage('{"type":"console","level":1,"message":"x"}')).toBeUndefined();
  });

  test('an answer meant for another origin does not reach the page', async () => {
    const { page, run } = makePage('https://merchant.example');
    const call = (page as unknown as PageApi).kvelApp.callHandler('urlHandledByApp');
    const settled = jest.fn();
    void call.then(settled, settled);
    run(bridgeMessageScript({ type: 'answer', requestId: 1 }, 'https://shopping.kvel.tw'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
  });

  test('paused timers wait for the resume; an interval runs once for the whole pause', () => {
    const { page, run, tick } = makePage();
    const log: string[] = [];
    page.log = log;
    run(`setInterval(function () { log.push('interval'); }, 1000);`);
    run(`setTimeout(function () { log.push('timeout'); }, 10);`);
    run(bridgeMessageScript({ type: 'pauseTimers' }));
    tick();
    tick();
    expect(log).toEqual([]);
    run(bridgeMessageScript({ type: 'resumeTimers' }));
    expect(log).toEqual(['interval', 'timeout']);
    tick();
    expect(log).toEqual(['interval', 'timeout', 'interval']);
  });
});

describe('the handler registry', () => {
  const call = (handlerName: string, args: unknown[] = []): BridgeCall => ({
    requestId: 7,
    handlerName,
    args,
  });

  test('answers the result of the latest handler of a name, as JSON carries it', async () => {
    const registry = new JavaScriptHandlerRegistry();
    registry.set('navigateToUrl', () => 'first');
    registry.set('navigateToUrl', async (args) => ({ got: args[0], at: undefined }));
    expect(await registry.answer(call('navigateToUrl', ['/cart']))).toEqual({
      type: 'answer',
      requestId: 7,
      result: { got: '/cart' },
    });
  });

  test.each([
    ['a name without a handler', undefined, { type: 'answer', requestId: 7 }],
    [
      'a failing handler',
      () => {
        throw new Error('no image');
      },
      { type: 'answer', requestId: 7, error: 'Error: no image' },
    ],
    ['a handler answering nothing', () => undefined, { type: 'answer', requestId: 7 }],
  ])('%s', async (_name, handler, answer) => {
    const registry = new JavaScriptHandlerRegistry();
    if (handler !== undefined) registry.set('identifyImageUrl', handler);
    expect(await registry.answer(call('identifyImageUrl'))).toEqual(answer);
  });

  test.each([
    ['a call as text', '{"type":"call","requestId":3,"handlerName":"a","args":[1]}', true],
    ['a call as an object', { type: 'call', requestId: 3, handlerName: 'a' }, true],
    ['not JSON', '{', false],
    ['another type', { type: 'answer', requestId: 3, handlerName: 'a' }, false],
    ['no request id', { type: 'call', handlerName: 'a' }, false],
    ['a fractional request id', { type: 'call', requestId: 1.5, handlerName: 'a' }, false],
    ['a name that is not text', { type: 'call', requestId: 3, handlerName: 4 }, false],
  ])('parses %s', (_name, data, accepted) => {
    expect(parsePageMessage(data)?.kind === 'call').toBe(accepted);
  });
});
