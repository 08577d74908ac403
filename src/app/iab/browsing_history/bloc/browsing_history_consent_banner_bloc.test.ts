import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import {
  BrowsingHistoryConsentBannerBloc,
  CloseBannerEvent,
  ConsentBrowsingHistoryEvent,
} from './browsing_history_consent_banner_bloc';
import {
  ExternalHistoryStatusState,
  SetExternalHistoryStatusEvent,
} from './external_history_status_bloc';

const closedAt = new Date(1_700_000_000_000);

function build(options: { status?: ExternalHistoryStatus; closedAt?: Date; now?: Date }) {
  const status = new ExternalHistoryStatusState(
    options.status === undefined ? { isLoading: true } : { data: options.status },
  );
  const consentHolder = { state: status, add: jest.fn() };
  const storage = {
    lastBrowsingHistoryBannerCloseDateTime: options.closedAt,
    setLastBrowsingHistoryBannerCloseDateTime: jest.fn(async () => undefined),
  };
  const now = options.now ?? closedAt;
  const bloc = new BrowsingHistoryConsentBannerBloc(consentHolder, storage, { now: () => now });
  return { bloc, consentHolder, storage };
}

const seconds = (value: number) => new Date(closedAt.getTime() + value * 1000);

test.each([
  ['not answered, never closed', ExternalHistoryStatus.never, undefined, closedAt, true],
  ['closed exactly 7 days ago', ExternalHistoryStatus.never, closedAt, seconds(604_800), false],
  ['closed 7 days and a second ago', ExternalHistoryStatus.never, closedAt, seconds(604_801), true],
  ['consent given', ExternalHistoryStatus.consent, undefined, closedAt, false],
  ['dissent (or signed out)', ExternalHistoryStatus.dissent, undefined, closedAt, false],
  ['the status still loading', undefined, undefined, closedAt, false],
])('%s: shown %s', async (_, status, closed, now, shown) => {
  const { bloc } = build({ status, closedAt: closed, now });
  expect(bloc.state.shouldShowBanner).toBe(shown);
  await bloc.close();
});

test('"同意" asks the consent holder to store consent and hides the banner', async () => {
  const { bloc, consentHolder } = build({ status: ExternalHistoryStatus.never });
  bloc.add(new ConsentBrowsingHistoryEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(consentHolder.add).toHaveBeenCalledWith(new SetExternalHistoryStatusEvent(true));
  expect(bloc.state.shouldShowBanner).toBe(false);
  await bloc.close();
});

test('closing stores the moment and hides the banner', async () => {
  const now = seconds(10);
  const { bloc, storage } = build({ status: ExternalHistoryStatus.never, now });
  bloc.add(new CloseBannerEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(storage.setLastBrowsingHistoryBannerCloseDateTime).toHaveBeenCalledWith(now);
  expect(bloc.state.shouldShowBanner).toBe(false);
  await bloc.close();
});
