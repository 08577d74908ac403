import { AppType, Phase } from '../config';

/** Port of the local stand-in service that the beta build talks to, as its web base does. */
const localServicePort: string = process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT || '8787';

/**
 * The beta phase's host of this app's family, by the build the bundle was made for
 * (`EXPO_PUBLIC_FLAVOR`, fixed when it is made): the beta build polls the local stand-in service,
 * as its web base is; the rc build (the other build of the beta phase) the notice service's own
 * beta host.
 */
const externalBetaOrigin: string =
  process.env.EXPO_PUBLIC_FLAVOR === 'beta'
    ? `http://localhost:${localServicePort}`
    : 'https://tirnu-partner-beta.kvel.me';

/** Scheme and host of the notice service for each app type and phase. */
const serviceOrigins: Readonly<Record<AppType, Readonly<Record<Phase, string>>>> = {
  [AppType.kvel]: {
    [Phase.dev]: 'https://tirnu-dev.kvel.me',
    [Phase.beta]: 'https://tirnu-beta.kvel.me',
    [Phase.release]: 'https://tirnu.kvel.me',
  },
  [AppType.external]: {
    [Phase.dev]: 'https://tirnu-partner-dev.kvel.me',
    [Phase.beta]: externalBetaOrigin,
    [Phase.release]: 'https://tirnu-partner.kvel.me',
  },
};

export function noticeServiceOrigin(appType: AppType, phase: Phase): string {
  return serviceOrigins[appType][phase];
}
