import { NotificationToken } from '@/core/notification_token/notification_token';
import { NotificationTokenRepository } from '@/core/notification_token/notification_token_repository';
import { DeleteInsecureNotificationTokenUseCase } from '@/core/notification_token/delete_insecure_notification_token_use_case';
import { SaveNotificationTokenUseCase } from '@/core/notification_token/save_notification_token_use_case';
import { UploadNotificationTokenUseCase } from '@/core/notification_token/upload_notification_token_use_case';
import { WithdrawPendingNotificationTokensUseCase } from '@/core/notification_token/withdraw_pending_notification_tokens_use_case';
import { FormatException } from '@/platform/errors';
import { AndroidNotificationMessaging } from './android_notification_messaging';
import type { PushMessageData } from './notification/notification_info_dto';
import type { AndroidNotificationViewModel } from './notification/notification_view_model';
import { PushStandIn } from './notification/push_stand_in';

class FakeRepository extends NotificationTokenRepository {
  readonly steps: string[] = [];
  async savedNotificationToken(): Promise<NotificationToken | undefined> {
    return undefined;
  }
  async saveNotificationToken(token: NotificationToken): Promise<void> {
    this.steps.push(`save ${token.token}`);
  }
  async deleteInsecureNotificationToken(): Promise<void> {
    this.steps.push('delete plain copy');
  }
  async uploadNotificationToken(token: NotificationToken): Promise<void> {
    this.steps.push(`upload ${token.token}`);
  }
  async removeUploadedNotificationToken(): Promise<void> {}
  async withdrawPendingNotificationTokens(): Promise<void> {
    this.steps.push('withdraw pending');
  }
}

function makeMessaging(options: { token?: Promise<string> } = {}) {
  const standIn = new PushStandIn(true);
  if (options.token !== undefined) standIn.getToken = () => options.token!;
  const shown: AndroidNotificationViewModel[] = [];
  const recordError = jest.fn(async (_error: unknown, _stack?: string) => undefined);
  const logged: string[] = [];
  const messaging = new AndroidNotificationMessaging(
    { recordError },
    {
      messaging: standIn,
      notificationManager: {
        showAndroidNotification: async (viewModel) => void shown.push(viewModel),
        getAndroidNotificationChannelStatusMap: async () => new Map(),
      },
      dateTimeProvider: { formattedDateTime: () => '2026-12-26-10-00' },
    },
  );
  const vuzoManager = {
    logCustomEvent: jest.fn(async (category: string | undefined, screen: string) => {
      logged.push(`${category}/${screen}`);
    }),
  };
  const repository = new FakeRepository();
  const setUp = (isLoggedIn: boolean) =>
    messaging.setup({
      saveNotificationTokenUseCase: new SaveNotificationTokenUseCase(repository),
      uploadNotificationTokenUseCase: new UploadNotificationTokenUseCase(repository),
      deleteInsecureNotificationTokenUseCase: new DeleteInsecureNotificationTokenUseCase(
        repository,
      ),
      withdrawPendingNotificationTokensUseCase: new WithdrawPendingNotificationTokensUseCase(
        repository,
      ),
      authenticationBloc: { state: { isLoggedIn } },
      vuzoManager,
      backgroundMessageHandler: async () => undefined,
      environment: { androidApplicationId: 'com.trivanel.zorvik.beta' },
    });
  return { messaging, standIn, shown, recordError, logged, repository, setUp };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const withId = (id?: string): PushMessageData => ({ id, thumbnailUrls: '[]', title: `#${id}` });

describe('AndroidNotificationMessaging', () => {
  test.each([
    [
      'signed in',
      true,
      [
        'delete plain copy',
        'withdraw pending',
        'save kvel-push-stand-in-token',
        'upload kvel-push-stand-in-token',
      ],
    ],
    [
      'signed out',
      false,
      ['delete plain copy', 'withdraw pending', 'save kvel-push-stand-in-token'],
    ],
  ])(
    'a start %s saves the token and registers it only for a member',
    async (_case, signedIn, steps) => {
      const { setUp, repository, logged, recordError } = makeMessaging();
      await setUp(signedIn);
      await flush();
      expect(repository.steps).toEqual(steps);
      expect(logged).toEqual(['launch_app/index']);
      expect(recordError).not.toHaveBeenCalled();
    },
  );

  test('a failed token fetch is recorded and start goes on without one', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    const { setUp, repository, recordError } = makeMessaging({ token: Promise.reject(failure) });
    await expect(setUp(true)).resolves.toBeUndefined();
    expect(repository.steps).toEqual(['delete plain copy', 'withdraw pending']);
    expect(recordError).toHaveBeenCalledWith(failure, failure.stack);
  });

  test('a message in front is shown and logs the opt-in', async () => {
    const { setUp, standIn, shown, logged } = makeMessaging();
    await setUp(true);
    standIn.deliver(withId('7'));
    await flush();
    expect(shown.map((viewModel) => viewModel.id)).toEqual([7]);
    expect(logged).toEqual(['launch_app/index', 'notification_foreground/foreground']);
  });

  test.each<[string, (string | undefined)[], number]>([
    ['the same id twice in a row', ['7', '7'], 1],
    ['ids A, B, A', ['7', '8', '7'], 3],
    ['two without an id', [undefined, undefined], 2],
    ['ids that do not parse', ['x', 'x'], 2],
    ['an id after one without', ['7', undefined, '7'], 3],
  ])('%s shows %s', (_case, ids, count) => {
    const { messaging, shown } = makeMessaging();
    for (const id of ids) messaging.showNotificationIfNeeded(withId(id), 'a');
    expect(shown).toHaveLength(count);
  });

  test('ids "1" are still repeats of each other', () => {
    const { messaging, shown } = makeMessaging();
    messaging.showNotificationIfNeeded(withId('1'), 'a');
    messaging.showNotificationIfNeeded(withId('1'), 'a');
    expect(shown).toHaveLength(1);
  });

  test.each<[string, PushMessageData]>([
    ['a missing "thumbnailUrls"', { id: '3', title: 'x' }],
    ['a text "priority"', { id: '3', thumbnailUrls: '[]', priority: '1' }],
  ])('%s in front shows nothing and is reported', async (_case, data) => {
    const { setUp, standIn, shown, recordError, logged } = makeMessaging();
    await setUp(false);
    standIn.deliver(data);
    await flush();
    expect(shown).toEqual([]);
    expect(recordError.mock.calls[0][0]).toBeInstanceOf(FormatException);
    expect(logged).toEqual(['launch_app/index']);
  });
});
