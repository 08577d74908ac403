import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VisibilityDetector } from '@/platform/visibility';
import { RiseIn } from '@/app/common/view/animation/rise_in';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import {
  QuibTriggerEventDismissedEvent,
  QuibTriggerEventHiddenEvent,
  type QuibTriggerEventBlocEvent,
} from '../bloc/quib_trigger_event_bloc';
import type { QuibTriggerEventViewModel } from '../bloc/quib_trigger_event_view_model';

interface _BannerProps {
  readonly viewModel: QuibTriggerEventViewModel;
  readonly bloc: { add(event: QuibTriggerEventBlocEvent): void };
  readonly onClose?: () => void;
}

/** The mission banner; a new mission event starts a new banner, fading in while it slides up 72. */
export function AnimatedQuibTriggerEventBanner(props: _BannerProps) {
  return <AnimatedBanner key={props.viewModel.eventId} {...props} />;
}

function AnimatedBanner(props: _BannerProps) {
  return (
    <RiseIn>
      <QuibTriggerEventBanner {...props} />
    </RiseIn>
  );
}

function QuibTriggerEventBanner({ viewModel, bloc, onClose }: _BannerProps) {
  const context = useViewContext();
  const window = useWindowDimensions();
  const isSmall = isSmallScreen(window);
  const { isLoggedIn, descriptionUrl } = viewModel;
  const goToMission = () => {
    if (descriptionUrl !== undefined)
      context.read(KvelUriDispatcher).dispatchUrl(context, descriptionUrl);
  };
  const hasAction = !isLoggedIn || descriptionUrl !== undefined;
  return (
    <VisibilityDetector
      detectorKey="quib_trigger_event_banner"
      onVisibilityChanged={(info) => {
        if (info.visibleFraction === 0) bloc.add(new QuibTriggerEventHiddenEvent());
      }}
    >
      <View
        style={[_styles.frame, isSmall ? _styles.smallFrame : undefined]}
        testID="quib-trigger-event-banner"
      >
        <Pressable
          style={_styles.box}
          onPress={isLoggedIn && descriptionUrl !== undefined ? goToMission : undefined}
        >
          {isSmall ? null : SvgAssets.quibBannerLeftImage({ width: 64, height: 60 })}
          <Text style={_styles.description} numberOfLines={2} ellipsizeMode="tail">
            {viewModel.eventDescription}
          </Text>
          {hasAction ? (
            <Pressable
              accessibilityRole="button"
              style={_styles.action}
              onPress={() => {
                if (isLoggedIn) goToMission();
                else void context.read(ShoppingNavigator).launchSingletonLoginPage();
              }}
            >
              <Text style={_styles.actionText}>
                {isLoggedIn ? Strings.goNow : Strings.loginNow}
              </Text>
            </Pressable>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="關閉"
          style={_styles.close}
          onPress={() => {
            bloc.add(new QuibTriggerEventDismissedEvent());
            onClose?.();
          }}
          testID="quib-trigger-event-banner-close"
        >
          {ImageAssets.closeWithBackgroundIcon}
        </Pressable>
      </View>
    </VisibilityDetector>
  );
}

const _green = Colors.toRn(ThemedPalette.brandGreen);

const _styles = StyleSheet.create({
  // Room above and to the right for the close button over the box's corner; a left margin only on
  // a small screen.
  frame: { height: 72, paddingTop: 12, paddingRight: 12 },
  smallFrame: { paddingLeft: 16 },
  box: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: _green,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  description: {
    flex: 1,
    color: Colors.toRn(Colors.white),
    fontSize: 13,
    fontWeight: '700',
    marginHorizontal: 8,
  },
  action: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.toRn(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: _green, fontSize: 13, fontWeight: '700' },
  close: { position: 'absolute', top: 0, right: 0, width: 24, height: 24 },
});
