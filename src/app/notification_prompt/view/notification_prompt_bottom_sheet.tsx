import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import {
  ThemedModalBottomSheet,
  WrapThemedModalBottomSheetHeightResolver,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { NotificationPromptIllustrationViewModel } from '../bloc/notification_prompt_view_model';
import { NotificationIllustration } from './notification_illustration';
import { useNotificationPromptActions } from './notification_prompt_opt_in';

/** The pop-up: a sheet with a sample notification and the way to the system settings. */
export const NotificationPromptBottomSheet = {
  /** Completes when the sheet closes. */
  async show(viewModel: NotificationPromptIllustrationViewModel): Promise<void> {
    await ThemedModalBottomSheet.show(
      <ThemedModalBottomSheet heightResolver={new WrapThemedModalBottomSheetHeightResolver()}>
        <NotificationPromptSheetContent viewModel={viewModel} />
      </ThemedModalBottomSheet>,
    );
  },
};

export function NotificationPromptSheetContent({
  viewModel,
}: {
  readonly viewModel: NotificationPromptIllustrationViewModel;
}) {
  const route = useOverlayRoute();
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  const actions = useNotificationPromptActions({
    notificationType: viewModel.notificationType,
    category: viewModel.category,
    screenName: viewModel.screenName,
    onReturned: () => route?.pop(),
  });
  useScopedEffect(() => {
    actions.log(VuzoTarget.viewModule, 'custom');
    return () => {
      if (!actions.hasOpenedSettings()) actions.log(VuzoTarget.clickClose, 'click');
    };
    // Once, when the sheet starts and when it goes away.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.sheet} testID="notification-prompt-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="關閉"
        testID="notification-prompt-sheet-close"
        style={styles.close}
        onPress={() => route?.pop()}
      >
        {IconAssets.close({ size: 24, color: 0xff949494 })}
      </Pressable>
      <View style={styles.gap16} />
      <Text style={styles.title}>{viewModel.title}</Text>
      <View style={styles.gap4} />
      <Text style={styles.note}>以下圖文僅為示意參考，活動請以活動辦法內容為準</Text>
      <View style={styles.gap32} />
      <NotificationIllustration viewModel={viewModel} />
      <View style={styles.gap24} />
      <View style={styles.button}>
        <ThemedButton.primary
          color={0xff1ec687}
          size={ThemedButtonSize.md}
          onPressed={actions.openSettings}
        >
          開啟系統通知
        </ThemedButton.primary>
      </View>
      <View style={styles.gap16} />
      <Text style={styles.note}>
        只想接受特定類型通知？您可以到
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigator.navigateAfterLogin(context)}
        >
          通知設定頁
        </Text>
        調整
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 16 },
  close: { alignSelf: 'flex-end', marginRight: 16 },
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: '#111111',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  note: { fontSize: 12, color: '#949494', textAlign: 'center', paddingHorizontal: 16 },
  link: { fontWeight: '700', color: '#5b82db', textDecorationLine: 'underline' },
  button: { paddingHorizontal: 16 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
