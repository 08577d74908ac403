import { VuzoInternalTagEventCookies } from './internal_tag_event_cookies';

const eventTime = new Date(2024, 4, 6, 9, 5, 30);

/** The decoded JSON map of a cookie value, with its keys in order. */
function decoded(value: string): [string, unknown][] {
  return Object.entries(JSON.parse(decodeURIComponent(value)) as Record<string, unknown>);
}

describe('VuzoInternalTagEventCookies', () => {
  test('writes the four cookies in order for one event', () => {
    const cookies = new VuzoInternalTagEventCookies({
      eventTime,
      category: 'bonus_calendar',
      parameters: new Map<string, string | undefined>([
        ['ev_index', '1'],
        ['content', undefined],
        ['user_env', 'app-Android'],
      ]),
      screen: 'index',
      target: 'select_campaign',
    });

    expect(cookies.eventTime).toBe(eventTime);
    expect(cookies.cookies.map((cookie) => cookie.name)).toEqual([
      'ga4_internal_source',
      'ga4_internal_medium',
      'ga4_internal_campaign',
      'internal_referral',
    ]);
    expect(cookies.source.value).toBe('index');
    expect(cookies.medium.value).toBe('select_campaign');
    expect(decoded(cookies.campaign.value)).toEqual([
      ['ev_index', '1'],
      ['user_env', 'app-Android'],
      ['module', 'bonus_calendar'],
      ['timestamp', '2024-05-06-09-05'],
    ]);
    expect(decoded(cookies.referral.value)).toEqual([
      ['page_type', 'index'],
      ['event_name', 'select_campaign'],
      ['module', 'bonus_calendar'],
      ['ev_index', '1'],
      ['user_env', 'app-Android'],
      ['timestamp', '2024-05-06-09-05'],
    ]);
  });

  test('equal keys keep their place and take the later value', () => {
    const cookies = new VuzoInternalTagEventCookies({
      eventTime,
      category: undefined,
      parameters: new Map([
        ['timestamp', 'caller'],
        ['module', 'caller'],
        ['page_type', 'caller'],
      ]),
      screen: 'index',
      target: undefined,
    });
    expect(decoded(cookies.campaign.value)).toEqual([
      ['timestamp', '2024-05-06-09-05'],
      ['module', null],
      ['page_type', 'caller'],
    ]);
    expect(decoded(cookies.referral.value)).toEqual([
      ['page_type', 'caller'],
      ['event_name', null],
      ['module', 'caller'],
      ['timestamp', '2024-05-06-09-05'],
    ]);
  });

  test('the JSON maps are URL-component-encoded', () => {
    const cookies = new VuzoInternalTagEventCookies({
      eventTime,
      category: 'header',
      parameters: new Map([['content', '點數; a=b']]),
      screen: 'index',
      target: 'click_other_item',
    });
    expect(cookies.campaign.value).toBe(
      encodeURIComponent(
        '{"content":"點數; a=b","module":"header","timestamp":"2024-05-06-09-05"}',
      ),
    );
    expect(cookies.referral.value).not.toMatch(/[;,"{} ]/);
  });
});
