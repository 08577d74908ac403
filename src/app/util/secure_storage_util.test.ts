import { InMemorySecureStore } from './in_memory_secure_store';
import { DeprecatedSecureStorage, SecureStorageUtil } from './secure_storage_util';

function spiedStore(initialValues: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initialValues);
  return { store, read: jest.spyOn(store, 'read'), write: jest.spyOn(store, 'write') };
}

describe('SecureStorageUtil.readWithRetry', () => {
  test('answers a value found by the first read at once', async () => {
    const { store, read, write } = spiedStore({ notification_token: 't1' });

    await expect(
      SecureStorageUtil.readWithRetry(store, 'notification_token', { waitForWriteBack: true }),
    ).resolves.toBe('t1');
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).not.toHaveBeenCalled();
  });

  test('a missing key costs two reads and one delete and yields nothing', async () => {
    const { store, read, write } = spiedStore();

    await expect(
      SecureStorageUtil.readWithRetry(store, 'notification_token', { waitForWriteBack: true }),
    ).resolves.toBeUndefined();
    expect(read).toHaveBeenCalledTimes(2);
    expect(write.mock.calls).toEqual([['notification_token', undefined]]);
  });

  test('a value found by the second read is written back', async () => {
    const { store, read, write } = spiedStore({ webview_auth_cookie: 'c1' });
    read.mockResolvedValueOnce(undefined);

    await expect(
      SecureStorageUtil.readWithRetry(store, 'webview_auth_cookie', { waitForWriteBack: true }),
    ).resolves.toBe('c1');
    expect(write.mock.calls).toEqual([['webview_auth_cookie', 'c1']]);
  });

  test.each([
    [true, false],
    [false, true],
  ])('with waitForWriteBack %s the answer comes before the write ends: %s', async (wait, early) => {
    const { store, write } = spiedStore();
    let finishWrite = () => {};
    write.mockReturnValueOnce(new Promise<void>((resolve) => (finishWrite = resolve)));
    let answered = false;

    const answer = SecureStorageUtil.readWithRetry(store, 'k', { waitForWriteBack: wait }).then(
      () => (answered = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(early);

    finishWrite();
    await answer;
    expect(answered).toBe(true);
  });

  test('passes an error of the store on unchanged', async () => {
    const { store, read } = spiedStore();
    const failure = new Error('keystore unavailable');
    read.mockRejectedValueOnce(failure);

    await expect(
      SecureStorageUtil.readWithRetry(store, 'k', { waitForWriteBack: false }),
    ).rejects.toBe(failure);
  });
});

test('DeprecatedSecureStorage reads the sign-in cookie', async () => {
  const store = new InMemorySecureStore({ webview_auth_cookie: 'c1' });

  await expect(DeprecatedSecureStorage.readLegacyStorage(store)).resolves.toBe('c1');
});
