import { GetSavedNotificationTokenUseCase } from './get_saved_notification_token_use_case';
import { NotificationToken } from './notification_token';
import { NotificationTokenRepository } from './notification_token_repository';
import { RemoveUploadedNotificationTokenUseCase } from './remove_uploaded_notification_token_use_case';
import { UploadNotificationTokenUseCase } from './upload_notification_token_use_case';
import { UploadSavedNotificationTokenUseCase } from './upload_saved_notification_token_use_case';
import { UnauthorizedUserException } from '../common/unauthorized_user_exception';

class FakeRepository extends NotificationTokenRepository {
  readonly sent: string[] = [];

  constructor(private readonly saved: string | undefined) {
    super();
  }

  async savedNotificationToken(): Promise<NotificationToken | undefined> {
    return this.saved === undefined ? undefined : new NotificationToken(this.saved);
  }
  async saveNotificationToken(): Promise<void> {}
  async deleteInsecureNotificationToken(): Promise<void> {}
  async uploadNotificationToken(token: NotificationToken): Promise<void> {
    this.sent.push(`upload ${token.token}`);
  }
  async removeUploadedNotificationToken(memberId: number, token: NotificationToken): Promise<void> {
    this.sent.push(`remove ${memberId} ${token.token}`);
  }
  async withdrawPendingNotificationTokens(): Promise<void> {
    this.sent.push('withdraw pending');
  }
}

test.each([
  ['a saved token', 'push-1', 123, ['remove 123 push-1']],
  ['no member id', 'push-1', undefined, []],
  ['no saved token', undefined, 123, []],
  ['an empty saved token', '', 123, []],
])('withdrawing with %s', async (_case, saved, memberId, sent) => {
  const repository = new FakeRepository(saved);
  const useCase = new RemoveUploadedNotificationTokenUseCase(
    repository,
    new GetSavedNotificationTokenUseCase(repository),
  );

  await useCase.call(memberId);

  expect(repository.sent).toEqual(sent);
});

function uploadSaved(repository: FakeRepository): UploadSavedNotificationTokenUseCase {
  return new UploadSavedNotificationTokenUseCase(
    new GetSavedNotificationTokenUseCase(repository),
    new UploadNotificationTokenUseCase(repository),
  );
}

test.each([
  ['a saved token', 'push-1', ['upload push-1']],
  ['no saved token', undefined, []],
  ['an empty saved token', '', []],
])('uploading after sign-in with %s', async (_case, saved, sent) => {
  const repository = new FakeRepository(saved);

  await uploadSaved(repository).call(true);

  expect(repository.sent).toEqual(sent);
});

test('a signed-out upload is refused', async () => {
  const repository = new FakeRepository('push-1');

  await expect(uploadSaved(repository).call(false)).rejects.toBeInstanceOf(
    UnauthorizedUserException,
  );
  expect(repository.sent).toEqual([]);
});
