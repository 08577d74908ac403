import { Subject } from 'rxjs/internal/Subject';

import { AngPauStatus } from '@/core/angpau/angpau_status';
import { ShowAgainCondition } from '@/core/common/domain/show_again_condition';
import {
  DecideAngPauBindingNotificationTypeUseCase,
  DecideAngPauPageNotificationTypeUseCase,
  DecidePartnerPageNotificationTypeUseCase,
} from '@/core/notification_prompt/decide_notification_type_use_case';
import {
  NotificationPromptSuccessResult,
  NotificationPromptType,
} from '@/core/notification_prompt/notification_prompt_result';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { NotificationType } from '@/core/settings/notification_settings/notification_type';
import { blocTest } from '@/platform/bloc/testing';
import {
  NotificationPromptPopUpBloc,
  NotificationPromptPopUpDisplayedEvent,
  NotificationPromptPopUpUrlCheckedEvent,
} from './notification_prompt_pop_up_bloc';
import {
  NotificationPromptTipsAngPauBoundEvent,
  NotificationPromptTipsBloc,
  NotificationPromptTipsDismissedEvent,
  NotificationPromptTipsUrlCheckedEvent,
  NotificationPromptTipsUserActionCheckedEvent,
  type NotificationPromptTipsBlocOptions,
} from './notification_prompt_tips_bloc';
import {
  NotificationPromptIllustrationViewModel,
  NotificationPromptPopUpViewModel,
  NotificationPromptTipsContentViewModel,
  NotificationPromptTipsViewModel,
} from './notification_prompt_view_model';

const web = 'https://shopping.example';
const urlChecker = {
  isPartnerPageRelatedUrl: (url?: string) => url?.startsWith(`${web}/u/partner`) ?? false,
  isAngPauBindingRelatedUrl: (url?: string) => url === `${web}/order`,
  isAngPauRelatedPageUrl: (url?: string) => url === `${web}/angpau`,
};
const urlParser = {
  merchantId: (url?: string) => Number(url?.split('/').pop()),
};

function signIn(isLoggedIn = true) {
  const states = new Subject<{ isLoggedIn: boolean }>();
  const source = { state: { isLoggedIn }, stream: states.asObservable() };
  return {
    source,
    publish(next: boolean) {
      source.state = { isLoggedIn: next };
      states.next({ isLoggedIn: next });
    },
  };
}

function merchant(merchantId: number, rewardRaised: boolean): Merchant {
  return new Merchant({
    merchantId,
    shopId: merchantId,
    name: '星辰3C館',
    rewardRaised,
    rewardPoints: new RewardPoints(true, 0, 0),
  });
}

function tipsOptions(
  overrides: Partial<NotificationPromptTipsBlocOptions> = {},
): NotificationPromptTipsBlocOptions {
  const merchants = new Map([
    [1, merchant(1, false)],
    [2, merchant(2, true)],
  ]);
  return {
    authenticationBloc: signIn().source,
    checkSystemNotificationEnabledUseCase: { call: async () => false },
    checkShouldBeShownAgainUseCase: { call: async () => true },
    increaseViewedCountUseCase: { call: async () => {} },
    decidePartnerPageNotificationTypeUseCase: new DecidePartnerPageNotificationTypeUseCase(
      urlChecker,
      urlParser,
      { merchant: async (id) => merchants.get(id) },
    ),
    decideAngPauBindingNotificationTypeUseCase: new DecideAngPauBindingNotificationTypeUseCase(
      urlChecker,
    ),
    dateTimeProvider: { now: () => new Date(2024, 0, 1) },
    ...overrides,
  };
}

const partnerTip = (isAvailable: boolean) =>
  new NotificationPromptTipsViewModel(
    NotificationType.shopBonusRaise,
    isAvailable,
    false,
    NotificationPromptTipsContentViewModel.from(NotificationType.shopBonusRaise),
  );

describe('tips', () => {
  test('an unavailable partner tip stays as the same kind; a page no decision knows hides it', () =>
    blocTest({
      build: () => new NotificationPromptTipsBloc(tipsOptions()),
      act: async (bloc) => {
        bloc.add(new NotificationPromptTipsUrlCheckedEvent(`${web}/u/partner/1`));
        await new Promise((resolve) => setTimeout(resolve, 400));
        bloc.add(new NotificationPromptTipsUrlCheckedEvent(`${web}/u/partner/2`));
        await new Promise((resolve) => setTimeout(resolve, 400));
        expect(bloc.state).toEqual(partnerTip(false));
        bloc.add(new NotificationPromptTipsUrlCheckedEvent(`${web}/search`));
      },
      wait: 400,
      expect: [partnerTip(false), undefined],
    }));

  test('addresses settle for 300 ms: only the last one is decided', () =>
    blocTest({
      build: () => new NotificationPromptTipsBloc(tipsOptions()),
      act: (bloc) => {
        bloc.add(new NotificationPromptTipsUrlCheckedEvent(`${web}/u/partner/1`));
        bloc.add(new NotificationPromptTipsUrlCheckedEvent(`${web}/u/partner/2`));
      },
      wait: 400,
      expect: [partnerTip(true)],
    }));

  test.each([
    ['signed out', { authenticationBloc: signIn(false).source }],
    [
      'system notifications on',
      { checkSystemNotificationEnabledUseCase: { call: async () => true } },
    ],
    ['shown within 7 days', { checkShouldBeShownAgainUseCase: { call: async () => false } }],
  ])('%s: no tip', (_, overrides) =>
    blocTest({
      build: () => new NotificationPromptTipsBloc(tipsOptions(overrides)),
      act: (bloc) => bloc.add(new NotificationPromptTipsAngPauBoundEvent(`${web}/order`)),
      wait: 50,
      expect: [],
    }),
  );

  test("the check-in card's prompt shows and a sign-out hides it", () => {
    const authentication = signIn();
    const checkIn = new NotificationPromptSuccessResult(
      NotificationType.appSignIn,
      true,
      NotificationPromptType.tips,
      false,
    );
    return blocTest({
      build: () =>
        new NotificationPromptTipsBloc(tipsOptions({ authenticationBloc: authentication.source })),
      act: async (bloc) => {
        bloc.add(new NotificationPromptTipsUserActionCheckedEvent(checkIn));
        await new Promise((resolve) => setTimeout(resolve, 20));
        authentication.publish(false);
      },
      wait: 20,
      expect: [
        new NotificationPromptTipsViewModel(
          NotificationType.appSignIn,
          true,
          false,
          NotificationPromptTipsContentViewModel.from(NotificationType.appSignIn),
        ),
        undefined,
      ],
    });
  });

  test('a dismissal counts one view at the current time and hides the tip', async () => {
    const views: Date[] = [];
    await blocTest({
      build: () =>
        new NotificationPromptTipsBloc(
          tipsOptions({
            increaseViewedCountUseCase: {
              call: async (condition, time) => {
                expect(condition).toBe(ShowAgainCondition.notificationPromptTips);
                views.push(time);
              },
            },
          }),
        ),
      act: async (bloc) => {
        bloc.add(new NotificationPromptTipsAngPauBoundEvent(`${web}/order`));
        await new Promise((resolve) => setTimeout(resolve, 20));
        bloc.add(new NotificationPromptTipsDismissedEvent());
      },
      wait: 20,
      expect: [
        new NotificationPromptTipsViewModel(
          NotificationType.pointEnvelopeGet,
          true,
          false,
          NotificationPromptTipsContentViewModel.from(NotificationType.pointEnvelopeGet),
        ),
        undefined,
      ],
    });
    expect(views).toEqual([new Date(2024, 0, 1)]);
  });

  test('a failing decision is reported', () =>
    blocTest({
      build: () =>
        new NotificationPromptTipsBloc(
          tipsOptions({
            decideAngPauBindingNotificationTypeUseCase: {
              call: () => Promise.reject(new Error('連線失敗')),
            },
          }),
        ),
      act: (bloc) => bloc.add(new NotificationPromptTipsAngPauBoundEvent(`${web}/order`)),
      wait: 20,
      expect: [],
      errors: (errors) => expect(errors).toHaveLength(1),
    }));
});

describe('pop-ups', () => {
  const now = new Date(2024, 5, 30, 12, 0);
  const hour = 3_600_000;
  const bindable = { isBindable: () => true } as unknown as AngPauStatus['angPaus'][number];
  const envelopePopUp = (isAvailable: boolean) =>
    new NotificationPromptPopUpViewModel(
      NotificationType.pointEnvelopeExpire,
      isAvailable,
      NotificationPromptIllustrationViewModel.from(NotificationType.pointEnvelopeExpire),
    );

  function popUpBloc(
    lastShown: Date | undefined,
    options: { angPaus?: AngPauStatus['angPaus']; saved?: Date[] } = {},
  ) {
    return new NotificationPromptPopUpBloc({
      authenticationBloc: signIn().source,
      checkSystemNotificationEnabledUseCase: { call: async () => false },
      decisions: [
        new DecideAngPauPageNotificationTypeUseCase(
          urlChecker,
          new AngPauStatus(now, options.angPaus ?? [bindable]),
          { now: () => now },
        ),
      ],
      getLastDisplayDateTimeUseCase: { call: () => lastShown },
      setLastDisplayDateTimeUseCase: { call: async (time) => void options.saved?.push(time) },
      dateTimeProvider: { now: () => now },
    });
  }

  test.each([
    ['never shown', undefined, [envelopePopUp(true)]],
    ['shown 30 days and 23 hours ago', new Date(now.getTime() - (30 * 24 + 23) * hour), []],
    ['shown 31 days ago', new Date(now.getTime() - 31 * 24 * hour), [envelopePopUp(true)]],
  ])('%s', (_, lastShown, expected) =>
    blocTest({
      build: () => popUpBloc(lastShown),
      act: (bloc) => bloc.add(new NotificationPromptPopUpUrlCheckedEvent(`${web}/angpau`)),
      wait: 400,
      expect: expected,
    }),
  );

  test('no bindable envelope: an unavailable pop-up; a display stores the time', async () => {
    const saved: Date[] = [];
    await blocTest({
      build: () => popUpBloc(undefined, { angPaus: [], saved }),
      act: async (bloc) => {
        bloc.add(new NotificationPromptPopUpUrlCheckedEvent(`${web}/angpau`));
        await new Promise((resolve) => setTimeout(resolve, 400));
        bloc.add(new NotificationPromptPopUpDisplayedEvent());
      },
      wait: 20,
      expect: [envelopePopUp(false)],
    });
    expect(saved).toEqual([now]);
  });
});
