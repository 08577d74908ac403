import { AndroidNotificationInfoDto } from '../service/notification/notification_info_dto';
import { AndroidNotificationViewModel } from '../service/notification/notification_view_model';
import type { VuzoEventOptions } from '../service/tracking/vuzo_manager';
import { openSelectedNotification } from './notification_plugins';

const viewModelOf = (actionUrl: string | undefined) =>
  AndroidNotificationViewModel.from(
    AndroidNotificationInfoDto.fromJson({
      thumbnailUrls: '[]',
      type: 'MERCHANT_REWARD',
      title: '加碼通知',
      actionUrl,
    }).toAndroidNotificationInfo(),
  );

test.each([
  ['its address', 'http://localhost:8787/help', 'http://localhost:8787/help'],
  ['an empty address', undefined, ''],
])(
  'a tap opens %s through the deep-link entry, then logs the click',
  async (_case, url, opened) => {
    const steps: string[] = [];
    let options: VuzoEventOptions = {};
    await openSelectedNotification(viewModelOf(url), {
      deepLinkManager: { dispatchUrl: async (address) => void steps.push(`open ${address}`) },
      vuzoManager: {
        logClickEvent: jest.fn(async (category, screen, target, given: VuzoEventOptions = {}) => {
          steps.push(`click ${category} ${screen} ${target}`);
          options = given;
        }),
      } as never,
    });
    expect(steps).toEqual([
      `open ${opened}`,
      'click os_notification operating_system click_other_item',
    ]);
    expect(options.isInternalTag).toBe(true);
    expect(Object.fromEntries(options.builder?.build() ?? [])).toEqual({
      content_type: 'shopBonusRaise',
      content: '加碼通知',
    });
  },
);
