import { AppType, Phase } from '../config';

/** Port of the local stand-in service that the beta phase talks to, as the beta web base does. */
const localServicePort: string = process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT || '8787';

/** Scheme and host of the notice service for each app type and phase. */
const serviceOrigins: Readonly<Record<AppType, Readonly<Record<Phase, string>>>> = {
  [AppType.kvel]: {
    [Phase.dev]: 'https://tirnu-dev.kvel.me',
    [Phase.beta]: 'https://tirnu-beta.kvel.me',
    [Phase.release]: 'https://tirnu.kvel.me',
  },
  [AppType.external]: {
    [Phase.dev]: 'https://tirnu-partner-dev.kvel.me',
    [Phase.beta]: `http://localhost:${localServicePort}`,
    [Phase.release]: 'https://tirnu-partner.kvel.me',
  },
};

export function noticeServiceOrigin(appType: AppType, phase: Phase): string {
  return serviceOrigins[appType][phase];
}
