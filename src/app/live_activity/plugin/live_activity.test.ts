import { EnvironmentConfig } from '@/core/environment/environment_settings';
import { onBackgroundLiveActivityTokenChanged } from './live_activity';

const message = (fields: Record<string, unknown>) => [JSON.stringify(fields)];

test.each<[string, readonly unknown[], EnvironmentConfig | undefined]>([
  [
    'flavor "rc"',
    message({ token: 't', liveActivityType: 'reward', flavor: 'rc' }),
    EnvironmentConfig.rc,
  ],
  [
    'flavor "beta"',
    message({ token: 't', liveActivityType: 'reward', flavor: 'beta' }),
    EnvironmentConfig.beta,
  ],
  [
    'an unknown flavor',
    message({ token: 't', liveActivityType: 'reward', flavor: 'staging' }),
    EnvironmentConfig.real,
  ],
  ['no flavor', message({ token: 't', liveActivityType: 'reward' }), undefined],
  ['no token', message({ liveActivityType: 'reward', flavor: 'rc' }), undefined],
  ['no object', ['[1]'], undefined],
  ['no JSON', ['{'], undefined],
  ['an empty list', [], undefined],
])('a token message with %s', (_case, tokenMessage, config) => {
  expect(onBackgroundLiveActivityTokenChanged(tokenMessage)).toBe(config);
});
