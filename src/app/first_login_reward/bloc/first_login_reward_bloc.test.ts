import { Subject } from 'rxjs/internal/Subject';

import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import {
  CheckFirstLoginRewardClaimStatusUseCase,
  ClaimFirstLoginRewardUseCase,
  MarkFirstLoginRewardAsClaimedUseCase,
} from '@/core/first_login_reward/first_login_reward';
import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import {
  HomePageModuleCompletedEvent,
  HomePageModuleDisplayOrderBloc,
  HomePageModuleStartedEvent,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import {
  FullScreenAdDisplayState,
  NewBuyerAngPauMissionNotNewBuyerDisplayState,
  NextDisplayState,
} from '@/app/foundation/display_order/next_display_state';
import {
  FirstLoginRewardBloc,
  FirstLoginRewardDialogDismissedEvent,
  FirstLoginRewardDialogShownEvent,
  FirstLoginRewardMyAccountPageShownEvent,
} from './first_login_reward_bloc';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const signedIn = (userId: string) =>
  new AuthenticationState({
    data: new AuthenticationCookie('s', userId, new Date(Date.now() + 3_600_000)),
  });

function setUp(
  claim: () => Promise<boolean> = () => Promise.resolve(true),
  isPendingUnreadable = false,
) {
  const claimedIds: string[] = [];
  let isPending = false;
  const repository = {
    claimFirstLoginReward: jest.fn(claim),
    checkFirstLoginRewardClaimStatus: (id: string) => claimedIds.includes(id),
    markFirstLoginRewardAsClaimed: (id: string) => Promise.resolve(void claimedIds.push(id)),
  };
  const authentication = new Subject<AuthenticationState>();
  const authenticationBloc = { state: AuthenticationState.empty, stream: authentication };
  const sequencer = new HomePageModuleDisplayOrderBloc({ stream: authentication });
  const steps: NextDisplayState[] = [];
  sequencer.stream.subscribe((step) => steps.push(step));
  const bloc = new FirstLoginRewardBloc(
    {
      claim: new ClaimFirstLoginRewardUseCase(
        repository,
        new CheckFirstLoginRewardClaimStatusUseCase(repository),
        new MarkFirstLoginRewardAsClaimedUseCase(repository),
      ),
      checkPending: {
        call: () => {
          if (isPendingUnreadable) throw new Error('storage');
          return isPending;
        },
      },
      setPending: {
        call: (value: boolean) => {
          isPending = value;
          return Promise.resolve();
        },
      },
    },
    authenticationBloc,
    sequencer,
  );
  const shown: boolean[] = [];
  bloc.stream.subscribe((state) => shown.push(state?.shouldShowDialog ?? false));
  const runDialogsTo = async () => {
    sequencer.add(new HomePageModuleStartedEvent());
    sequencer.add(
      new HomePageModuleCompletedEvent(new NewBuyerAngPauMissionNotNewBuyerDisplayState()),
    );
    sequencer.add(new HomePageModuleCompletedEvent(new FullScreenAdDisplayState()));
    await flush();
  };
  return {
    bloc,
    repository,
    authentication,
    steps,
    shown,
    claimedIds,
    isPending: () => isPending,
    runDialogsTo,
  };
}

test('one claim per user id; another user makes its own', async () => {
  const { authentication, repository, claimedIds } = setUp();
  authentication.next(signedIn('MTAwMDM'));
  await flush();
  authentication.next(signedIn('MTAwMDM'));
  await flush();
  authentication.next(signedIn('MTAwMDQ'));
  await flush();
  expect(repository.claimFirstLoginReward).toHaveBeenCalledTimes(2);
  expect(claimedIds).toEqual(['MTAwMDM', 'MTAwMDQ']);
});

test('a failed claim records nothing and is tried at the next signed-in state', async () => {
  let fails = true;
  const { authentication, repository, claimedIds } = setUp(() =>
    fails ? Promise.reject(new Error('offline')) : Promise.resolve(true),
  );
  authentication.next(signedIn('MTAwMDM'));
  await flush();
  expect(claimedIds).toEqual([]);
  fails = false;
  authentication.next(signedIn('MTAwMDM'));
  await flush();
  expect(repository.claimFirstLoginReward).toHaveBeenCalledTimes(2);
  expect(claimedIds).toEqual(['MTAwMDM']);
});

test('a gift granted while the home page was last shown waits for the home step, which ends when its dialog closes', async () => {
  const { bloc, authentication, steps, shown, isPending, runDialogsTo } = setUp();
  await runDialogsTo();
  expect(steps).toContain(NextDisplayState.dialogEnd);
  authentication.next(signedIn('MTAwMDM'));
  await flush();
  expect(isPending()).toBe(true);
  expect(shown.at(-1)).toBe(false);

  steps.length = 0;
  await runDialogsTo();
  expect(shown.at(-1)).toBe(true);
  expect(steps).toEqual([
    NextDisplayState.newBuyerAngPauMission,
    NextDisplayState.fullscreenAd,
    NextDisplayState.rebateEvent,
    NextDisplayState.firstLoginReward,
  ]);
  bloc.add(new FirstLoginRewardDialogShownEvent());
  bloc.add(new FirstLoginRewardDialogDismissedEvent(true));
  await flush();
  expect(isPending()).toBe(false);
  expect(steps.at(-1)).toBe(NextDisplayState.dialogEnd);
});

test('a dialog the home page opens for a fresh claim does not end a step it was not opened for', async () => {
  const { bloc, authentication, steps, shown, runDialogsTo } = setUp();
  authentication.next(signedIn('MTAwMDM'));
  await flush();
  expect(shown).toEqual([true]);
  bloc.add(new FirstLoginRewardDialogShownEvent());
  bloc.add(new FirstLoginRewardDialogDismissedEvent(true));
  await flush();
  expect(steps).toEqual([NextDisplayState.start]);

  await runDialogsTo();
  expect(steps.at(-1)).toBe(NextDisplayState.dialogEnd);
});

test('the home step ends at once when the pending flag cannot be read', async () => {
  const { steps, runDialogsTo } = setUp(undefined, true);
  await runDialogsTo();
  expect(steps.at(-1)).toBe(NextDisplayState.dialogEnd);
});

test('signing out clears a pending gift, so the next member is not told of it', async () => {
  const { bloc, authentication, isPending, runDialogsTo } = setUp();
  await runDialogsTo();
  authentication.next(signedIn('MTAwMDM'));
  await flush();
  expect(isPending()).toBe(true);
  authentication.next(AuthenticationState.empty);
  await flush();
  expect(isPending()).toBe(false);
  bloc.add(new FirstLoginRewardMyAccountPageShownEvent());
  await flush();
  expect(bloc.state?.shouldShowDialog).toBe(false);
});
