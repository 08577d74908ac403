import { AigcUsageBlocLoader } from '../aigc/bloc/aigc_usage_bloc_loader';
import type { AigcUsageBloc } from '../aigc/bloc/aigc_usage_bloc';
import type { NotificationSettingsStatusBloc } from '../settings/notification_settings/bloc/notification_settings_status_bloc';
import { NotificationSettingsStatusBlocLoader } from '../settings/notification_settings/notification_settings_status_bloc_loader';
import type { InAppReviewBloc } from './bloc/in_app_review_bloc';
import { InAppReviewBlocLoader } from './in_app_review_bloc_loader';

test.each([
  [
    'the rating prompt',
    (create: () => Promise<unknown>) =>
      new InAppReviewBlocLoader(create as () => Promise<InAppReviewBloc>),
  ],
  [
    'the push-channel consents',
    (create: () => Promise<unknown>) =>
      new NotificationSettingsStatusBlocLoader(
        create as () => Promise<NotificationSettingsStatusBloc>,
      ),
  ],
  [
    'the assistant usage',
    (create: () => Promise<unknown>) =>
      new AigcUsageBlocLoader(create as () => Promise<AigcUsageBloc>),
  ],
])('a failed load of %s is tried again on the next call', async (_name, makeLoader) => {
  const made = { close: jest.fn() };
  const create = jest
    .fn<Promise<unknown>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(made);
  const loader = makeLoader(create);
  await expect(loader.load()).rejects.toThrow('offline');
  await expect(loader.load()).resolves.toBe(made);
  await expect(loader.load()).resolves.toBe(made);
  expect(create).toHaveBeenCalledTimes(2);
});

test('closing the push-channel consents after a failed load closes nothing and does not fail', async () => {
  const loader = new NotificationSettingsStatusBlocLoader(() =>
    Promise.reject(new Error('offline')),
  );
  await expect(loader.load()).rejects.toThrow('offline');
  await expect(loader.close()).resolves.toBeUndefined();
});
