import { AppType, Phase } from '../config';

type ServiceHosts = typeof import('./service_hosts');

/** The hosts of a bundle made with these build settings. */
function hostsOfBuild(settings: Readonly<Record<string, string | undefined>>): ServiceHosts {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let hosts: ServiceHosts | undefined;
    jest.isolateModules(() => {
      hosts = jest.requireActual<ServiceHosts>('./service_hosts');
    });
    return hosts!;
  } finally {
    process.env = saved;
  }
}

test.each<[string, string | undefined, string | undefined, string]>([
  ['the beta build', 'beta', undefined, 'http://localhost:8787'],
  ['the beta build on another port', 'beta', '9000', 'http://localhost:9000'],
  ['the rc build', 'rc', undefined, 'https://tirnu-partner-beta.kvel.me'],
  ['the rc build, whatever the local port', 'rc', '9000', 'https://tirnu-partner-beta.kvel.me'],
])('%s polls the beta phase at its own host', (_, flavor, port, origin) => {
  const hosts = hostsOfBuild({
    EXPO_PUBLIC_FLAVOR: flavor,
    EXPO_PUBLIC_LOCAL_SERVICE_PORT: port,
  });
  expect(hosts.noticeServiceOrigin(AppType.external, Phase.beta)).toBe(origin);
});

test.each(['beta', 'rc', 'real'])(
  'the %s build keeps the release and development hosts',
  (flavor) => {
    const hosts = hostsOfBuild({ EXPO_PUBLIC_FLAVOR: flavor });
    expect(hosts.noticeServiceOrigin(AppType.external, Phase.release)).toBe(
      'https://tirnu-partner.kvel.me',
    );
    expect(hosts.noticeServiceOrigin(AppType.external, Phase.dev)).toBe(
      'https://tirnu-partner-dev.kvel.me',
    );
  },
);
