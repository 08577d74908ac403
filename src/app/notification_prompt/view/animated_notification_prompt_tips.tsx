import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScopedEffect } from '@/platform/bloc';
import { RiseIn } from '@/app/common/view/animation/rise_in';
import { ImageAssets } from '@/app/resources/image_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { NotificationPromptTipsDismissedEvent } from '../bloc/notification_prompt_tips_bloc';
import { useNotificationPromptTipsBloc } from '../bloc/notification_prompt_tips_bloc_scope';
import type { NotificationPromptTipsViewModel } from '../bloc/notification_prompt_view_model';
import { useNotificationPromptActions } from './notification_prompt_opt_in';

const _green = '#1ec687';

/** The green tip at the bottom of a page: it slides up and fades in when it starts. */
export function AnimatedNotificationPromptTips({
  viewModel,
}: {
  readonly viewModel: NotificationPromptTipsViewModel;
}) {
  return (
    <RiseIn>
      <NotificationPromptTips viewModel={viewModel} />
    </RiseIn>
  );
}

function NotificationPromptTips({
  viewModel,
}: {
  readonly viewModel: NotificationPromptTipsViewModel;
}) {
  const bloc = useNotificationPromptTipsBloc();
  const { content } = viewModel;
  const dismiss = () => {
    actions.log(VuzoTarget.clickClose, 'click');
    bloc?.add(new NotificationPromptTipsDismissedEvent());
  };
  const actions = useNotificationPromptActions({
    notificationType: content.notificationType,
    category: content.category,
    screenName: content.screenName,
    onReturned: dismiss,
  });
  useScopedEffect(() => {
    actions.log(VuzoTarget.viewModule, 'custom');
    // Once, when the tip starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.bar} testID="notification-prompt-tips">
      {SvgAssets.notificationPromptTipsLeftImage()}
      <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {content.description}
      </Text>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" style={styles.action} onPress={actions.openSettings}>
        <Text style={styles.actionText}>{content.actionText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="關閉"
        testID="notification-prompt-tips-close"
        style={styles.close}
        onPress={dismiss}
      >
        {ImageAssets.closeWithBackgroundIcon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    margin: 16,
    borderRadius: 8,
    backgroundColor: _green,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  description: { flex: 1, color: '#ffffff', fontSize: 13, fontWeight: '700' },
  gap: { width: 8 },
  action: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  actionText: { color: _green, fontSize: 13, fontWeight: '700' },
  close: { position: 'absolute', top: 4, right: 4 },
});
