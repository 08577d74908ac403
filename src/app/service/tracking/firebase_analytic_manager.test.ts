import { getAnalytics } from '@react-native-firebase/analytics';

import { FirebaseAnalyticsManager } from './firebase_analytic_manager';
import type { AnalyticsEventSink } from './firebase_analytic_manager.types';

function recordingSink() {
  const events: { name: string; params: Record<string, string> }[] = [];
  const sink: AnalyticsEventSink = {
    logEvent: async (name, params) => {
      events.push({ name, params });
    },
  };
  return { sink, events };
}

const text101 = 'a'.repeat(100) + 'b';

describe('FirebaseAnalyticsManager.logEvent', () => {
  test.each<[string, unknown, string]>([
    ['a text', 'index', 'index'],
    ['nothing', undefined, ''],
    ['null from a web page', null, ''],
    ['a number', 12.5, '12.5'],
    ['a boolean', true, 'true'],
    ['a list', ['a', 1], '["a",1]'],
    ['a text of 101 characters', text101, 'a'.repeat(100)],
    ['a pair cut in half', 'a'.repeat(99) + '😀', 'a'.repeat(99)],
  ])('sends %s as text', async (_name, value, expected) => {
    const { sink, events } = recordingSink();
    await new FirebaseAnalyticsManager(sink).logEvent('click_close', new Map([['v', value]]));
    expect(events).toEqual([{ name: 'click_close', params: { v: expected } }]);
  });

  test('takes a plain record from a web page as well', async () => {
    const { sink, events } = recordingSink();
    await new FirebaseAnalyticsManager(sink).logEvent('share', { page_type: 'index', count: 2 });
    expect(events[0].params).toEqual({ page_type: 'index', count: '2' });
  });

  test('a failure of analytics reaches the caller', async () => {
    const failure = new Error('analytics down');
    const manager = new FirebaseAnalyticsManager({ logEvent: () => Promise.reject(failure) });
    await expect(manager.logEvent('share', {})).rejects.toBe(failure);
  });
});

describe('FirebaseAnalyticsManager.logScreenView', () => {
  test.each<[string, string | undefined, Record<string, string>]>([
    [
      'with a screen class',
      '/',
      { screen_name: 'index', screen_class: '/', user_env: 'app-Android' },
    ],
    ['without one', undefined, { screen_name: 'index', user_env: 'app-Android' }],
  ])('logs screen_view %s', async (_name, screenClass, expected) => {
    const { sink, events } = recordingSink();
    const params = new Map([['user_env', 'app-Android']]);
    await new FirebaseAnalyticsManager(sink).logScreenView(params, 'index', screenClass);
    expect(events).toEqual([{ name: 'screen_view', params: expected }]);
    expect(Object.keys(events[0].params)).toEqual(Object.keys(expected));
  });

  test('gives nothing as the empty text and cuts no value', async () => {
    const { sink, events } = recordingSink();
    const params = new Map<string, string | undefined>([
      ['content', undefined],
      ['long', text101],
    ]);
    await new FirebaseAnalyticsManager(sink).logScreenView(params, 'index');
    expect(events[0].params).toEqual({ screen_name: 'index', content: '', long: text101 });
  });
});

describe('the navigator observer', () => {
  test('logs each named route shown as a screen view and skips unnamed ones', async () => {
    const { sink, events } = recordingSink();
    const manager = new FirebaseAnalyticsManager(sink);
    const observer = manager.getNavigatorObserver();
    observer.didShowRoute('/settings');
    observer.didShowRoute(undefined);
    await Promise.resolve();
    expect(events).toEqual([{ name: 'screen_view', params: { screen_name: '/settings' } }]);
    expect(manager.getNavigatorObserver()).toBe(observer);
  });
});

describe('the process-wide instances', () => {
  test('the device one logs to the default Firebase app', async () => {
    await FirebaseAnalyticsManager.instance.logEvent('share', { content: 'x' });
    expect(FirebaseAnalyticsManager.instance).toBe(FirebaseAnalyticsManager.instance);
    expect(getAnalytics().logEvent).toHaveBeenCalledWith('share', { content: 'x' });
  });
});
