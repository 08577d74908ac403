import { Subject } from 'rxjs';
import { NotificationSettingsStatus } from '@/core/settings/notification_settings/notification_settings_status';
import { NotificationType } from '@/core/settings/notification_settings/notification_type';
import {
  ShoppingNotificationChannel,
  ShoppingNotificationChannels,
} from '@/core/settings/notification_settings/shopping_notification_channel';
import { PreferencesNotSavedException } from '@/core/settings/preferences_not_saved_exception';
import { blocTest } from '@/platform/bloc/testing';
import {
  NotificationSettingsStatusBloc,
  type NotificationSettingsSignInState,
} from './notification_settings_status_bloc';
import {
  NotificationSettingsStatusInitializedEvent,
  NotificationSettingsStatusSetEvent,
  NotificationSettingsStatusToggledEvent,
} from './notification_settings_status_event';
import { NotificationSettingsStatusState } from './notification_settings_status_state';
import { NotificationSettingsStatusViewModel } from './notification_settings_status_view_model';

const loaded = new NotificationSettingsStatus(true, false, false, true);
const failure = new Error('連線逾時');

function shown(status: NotificationSettingsStatus, error?: unknown) {
  return NotificationSettingsStatusState.loaded(
    NotificationSettingsStatusViewModel.from(status),
    error,
  );
}

function setUp(
  loads: (() => Promise<NotificationSettingsStatus>)[],
  answers: boolean[] = [true, true, true],
) {
  const sent: NotificationSettingsStatus[] = [];
  let loadCount = 0;
  const signIn = {
    state: { isLoggedIn: true, data: { userId: 'm1' } } as NotificationSettingsSignInState,
    stream: new Subject<NotificationSettingsSignInState>(),
  };
  const build = () => {
    const bloc = new NotificationSettingsStatusBloc(
      {
        call: () => {
          const load = loads[Math.min(loadCount, loads.length - 1)];
          loadCount += 1;
          return load();
        },
      },
      {
        call: async (status) => {
          sent.push(status);
          return answers[sent.length - 1] ?? true;
        },
      },
      signIn,
    );
    bloc.add(new NotificationSettingsStatusInitializedEvent());
    return bloc;
  };
  const publish = (state: NotificationSettingsSignInState) => {
    signIn.state = state;
    signIn.stream.next(state);
  };
  return { sent, build, publish, loads: () => loadCount };
}

const loads = (status: NotificationSettingsStatus) => () => Promise.resolve(status);
const fails = () => Promise.reject(failure);

test.each([
  [NotificationType.orderConfirm, ShoppingNotificationChannel.personal],
  [NotificationType.shopBonusRaise, ShoppingNotificationChannel.recommendation],
  [NotificationType.cartDiscount, ShoppingNotificationChannel.recommendation],
  [NotificationType.appSignIn, ShoppingNotificationChannel.recommendation],
  [NotificationType.pointEnvelopeGet, ShoppingNotificationChannel.angPau],
  [NotificationType.pointEnvelopeExpire, ShoppingNotificationChannel.angPau],
])('%s notifications come on the %s channel', (type, channel) => {
  expect(ShoppingNotificationChannels.from(type)).toBe(channel);
});

test('loads the consents once made', () =>
  blocTest({
    build: setUp([loads(loaded)]).build,
    expect: [shown(loaded)],
  }));

test('a prompt for an expiring envelope sends ANGPAU on and the rest as loaded', async () => {
  const { sent, build } = setUp([loads(loaded)]);
  await blocTest({
    build,
    act: (bloc) =>
      bloc.add(
        new NotificationSettingsStatusSetEvent(
          ShoppingNotificationChannels.from(NotificationType.pointEnvelopeExpire),
          true,
        ),
      ),
    expect: [shown(loaded), shown(new NotificationSettingsStatus(true, false, true, true))],
  });
  expect(sent).toEqual([new NotificationSettingsStatus(true, false, true, true)]);
});

test('two quick toggles send on, then off', async () => {
  const { sent, build } = setUp([loads(NotificationSettingsStatus.allOff)]);
  await blocTest({
    build,
    act: (bloc) => {
      bloc.add(new NotificationSettingsStatusToggledEvent(ShoppingNotificationChannel.promotion));
      bloc.add(new NotificationSettingsStatusToggledEvent(ShoppingNotificationChannel.promotion));
    },
  });
  expect(sent.map((status) => status.isPromotionChannelEnabled)).toEqual([true, false]);
});

test('a refused change shows the remembered consents with the error, every time', () =>
  blocTest({
    build: setUp([loads(loaded)], [false, false]).build,
    act: async (bloc) => {
      bloc.add(new NotificationSettingsStatusToggledEvent(ShoppingNotificationChannel.personal));
      bloc.add(new NotificationSettingsStatusToggledEvent(ShoppingNotificationChannel.personal));
    },
    expect: [
      shown(loaded),
      shown(loaded, new PreferencesNotSavedException('the push-channel consents')),
      shown(loaded, new PreferencesNotSavedException('the push-channel consents')),
    ],
    errors: (errors) => expect(errors).toHaveLength(2),
  }));

test('a failed load shows no switch value, only the error', () =>
  blocTest({
    build: setUp([fails]).build,
    expect: [NotificationSettingsStatusState.failed(failure)],
    errors: (errors) => expect(errors).toEqual([failure]),
  }));

describe('a switch is saved from the value shown, once the real values are read', () => {
  test('a toggle of consents never read only reads them, and saves nothing', async () => {
    const { sent, build, loads: loadCount } = setUp([fails, loads(loaded)]);
    await blocTest({
      build,
      act: (bloc) =>
        bloc.add(new NotificationSettingsStatusToggledEvent(ShoppingNotificationChannel.personal)),
      wait: 20,
      expect: [NotificationSettingsStatusState.failed(failure), shown(loaded)],
      errors: (errors) => expect(errors).toHaveLength(1),
    });
    expect(loadCount()).toBe(2);
    expect(sent).toEqual([]);
  });

  test('reading again before a toggle: the shown value is flipped, the others sent as read', async () => {
    const reread = new NotificationSettingsStatus(true, true, true, true);
    const { sent, build } = setUp([loads(NotificationSettingsStatus.allOff), loads(reread)]);
    await blocTest({
      build,
      act: async (bloc) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        // The page opened again reads the consents; the person taps the switch they saw off.
        bloc.add(new NotificationSettingsStatusInitializedEvent());
        bloc.add(
          new NotificationSettingsStatusToggledEvent(
            ShoppingNotificationChannel.recommendation,
            false,
          ),
        );
      },
      wait: 20,
    });
    expect(sent).toEqual([reread]);
  });

  test('a read again after a failure shows the values and lets a toggle save', async () => {
    const { sent, build } = setUp([fails, loads(loaded)]);
    await blocTest({
      build,
      act: async (bloc) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new NotificationSettingsStatusInitializedEvent());
        bloc.add(
          new NotificationSettingsStatusToggledEvent(ShoppingNotificationChannel.personal, true),
        );
      },
      wait: 20,
      expect: [
        NotificationSettingsStatusState.failed(failure),
        NotificationSettingsStatusState.loading,
        shown(loaded),
        shown(loaded.copyWith({ isPersonalChannelEnabled: false })),
      ],
      errors: (errors) => expect(errors).toHaveLength(1),
    });
    expect(sent).toEqual([loaded.copyWith({ isPersonalChannelEnabled: false })]);
  });

  test('a prompt after a failed load reads first and sends its channel with the values read', async () => {
    const { sent, build } = setUp([fails, loads(loaded)]);
    await blocTest({
      build,
      act: (bloc) =>
        bloc.add(new NotificationSettingsStatusSetEvent(ShoppingNotificationChannel.angPau, true)),
      wait: 20,
      errors: (errors) => expect(errors).toHaveLength(1),
    });
    expect(sent).toEqual([loaded.copyWith({ isAngPauChannelEnabled: true })]);
  });
});

test('another member signing in reloads; signing out forgets the consents', async () => {
  const other = new NotificationSettingsStatus(false, true, true, false);
  const { build, publish, loads: loadCount } = setUp([loads(loaded), loads(other)]);
  await blocTest({
    build,
    act: async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      publish({ isLoggedIn: true, data: { userId: 'm1' } });
      publish({ isLoggedIn: true, data: { userId: 'm2' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
      publish({ isLoggedIn: false });
    },
    expect: [shown(loaded), shown(other), shown(NotificationSettingsStatus.allOff)],
  });
  expect(loadCount()).toBe(2);
});
