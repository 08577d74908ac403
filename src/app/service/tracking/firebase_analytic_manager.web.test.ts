import { FirebaseAnalyticsManager } from './firebase_analytic_manager.web';

test('the web build keeps the analytics events in memory', async () => {
  const manager = FirebaseAnalyticsManager.instance;
  await manager.logScreenView(new Map(), 'index', '/');
  await manager.logEvent('click_close', new Map([['module', undefined]]));
  expect(manager.events).toEqual([
    { name: 'screen_view', params: { screen_name: 'index', screen_class: '/' } },
    { name: 'click_close', params: { module: '' } },
  ]);
});
