// The internal-tag and advertisement cookies.

import { shopping, setUp } from './testing/shopping_cookie_manager_test_support';

describe('ShoppingCookieManager', () => {
  test('internal-tag cookies expire ten days after the event and are all deleted', async () => {
    let now = Date.parse('2030-03-01T10:00:00Z');
    const { store, manager } = setUp({ now: () => now });
    const eventTime = new Date('2030-03-01T10:00:00Z');
    const names = ['ga4_internal_source', 'ga4_internal_medium', 'ga4_internal_campaign'];

    await manager.setInternalTagEventCookies({
      eventTime,
      cookies: [...names, 'internal_referral'].map((name) => ({ name, value: `v-${name}` })),
    });

    const expires = new Date('2030-03-11T10:00:00Z');
    expect(store.calls).toEqual(
      [...names, 'internal_referral'].map((name) => [
        'set',
        shopping,
        { name, value: `v-${name}`, path: '/', expires },
      ]),
    );
    now = expires.getTime() - 1;
    expect(await store.getCookies(shopping)).toHaveLength(4);

    store.calls.length = 0;
    await manager.deleteInternalTagEventCookies();

    expect(store.calls.map((call) => call[2])).toEqual([
      'internal_source',
      'internal_medium',
      'internal_campaign',
      ...names,
      'internal_referral',
    ]);
    expect(store.calls.every((call) => call[1] === shopping && call[3] === '/')).toBe(true);
    await expect(store.getCookies(shopping)).resolves.toEqual([]);
  });

  test('advertisement cookies start at once with the encoded parameters', async () => {
    const { store, manager } = setUp();
    const parameters = new Map<string, string | undefined>([
      ['ev_item_id', 'p-1'],
      ['ev_index', '1'],
      ['promotion', undefined],
      ['user_env', 'app-Android'],
    ]);

    manager.setAdvertisementCookies({ build: () => parameters }, 'srpProduct_ad 9');

    const adTag = encodeURIComponent(
      '{"ev_item_id":"p-1","ev_index":"1","promotion":null,"user_env":"app-Android"}',
    );
    expect(store.calls).toEqual([
      ['set', shopping, { name: 'ad_tag', value: adTag, path: '/' }],
      ['set', shopping, { name: 'ad_id', value: 'srpProduct_ad 9', path: '/' }],
    ]);

    store.calls.length = 0;
    await manager.deleteAdvertisementCookies();
    expect(store.calls).toEqual([
      ['delete', shopping, 'ad_tag', '/'],
      ['delete', shopping, 'ad_id', '/'],
    ]);
  });
});
