import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { stackOf } from '@/platform/errors';
import { useProvided } from '@/platform/provider';
import { useOverlayRoute } from '../common/framework/ui/overlay/overlay_host';
import { LabeledImageButton } from '../common/view/labeled_image_button/labeled_image_button';
import { LocalFeatureToggle } from '../config';
import { isSmallScreen } from '../extension/mediaquerydata_extension';
import { useViewContext } from '../navigator/view_context';
import { AssetImage } from '../resources/asset_image';
import { imagePath } from '../resources/asset_paths';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { readPackageInfo, type PackageInfo } from '../service/package_info/package_info';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '../service/tracking/vuzo_value/vuzo_vocabulary';
import { ShareManager } from '../share';
import { Colors } from '../theme/color';
import { textStyle } from '../theme/text_style';
import { reportError } from '../service/error_tracking/report_error';

/** Where the sheet's navigation buttons lead; the navigator provides them. */
export interface MoreBottomSheetNavigation {
  readonly goHome: () => void;
  readonly goMyAccount: () => void;
  readonly openShoppingNotes: () => void;
  readonly openMyCollection: () => void;
}

export interface MoreBottomSheetProps {
  /** The address the share buttons share. */
  readonly url: string;
  /** The page title of the messaging-app share message. */
  readonly title?: string;
  /** The tracking screen of the opening page; without it no click is logged. */
  readonly screenName?: string;
  /** The reload button shows only with it. */
  readonly onRefreshTap?: () => void;
  readonly shouldShowShoppingNoteButton?: boolean;
  readonly navigation: MoreBottomSheetNavigation;
}

interface SheetButton {
  readonly label: string;
  readonly icon: ReturnType<typeof imagePath>;
  readonly act: () => unknown;
  /** Target and content of the click; none is logged without a target. */
  readonly click?: { readonly target: string; readonly content?: string };
}

/** The "more" sheet: shortcuts, share targets for the page's address and the app's version. */
export function MoreBottomSheet(props: MoreBottomSheetProps) {
  const { url, title = '', screenName, onRefreshTap, navigation } = props;
  const route = useOverlayRoute();
  const shareManager = useProvided(ShareManager);
  const tracker = useProvided(VuzoManager);
  const context = useViewContext();
  const small = isSmallScreen(useWindowDimensions());
  const [packageInfo, setPackageInfo] = useState<PackageInfo>();
  const [noteEnabled] = useState(() => LocalFeatureToggle.shoppingNoteFeatureEnabled.value);

  useEffect(() => {
    let mounted = true;
    readPackageInfo().then(
      (info) => {
        if (mounted) setPackageInfo(info);
      },
      (thrown: unknown) => void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const press = (button: SheetButton) => {
    route?.pop(undefined);
    const started = button.act();
    if (started instanceof Promise) started.catch(() => undefined);
    if (screenName === undefined || button.click === undefined) return;
    const builder = new VuzoParamsBuilder();
    if (button.click.content !== undefined) builder.content = button.click.content;
    void tracker
      .logClickEvent(VuzoCategory.more, screenName, button.click.target, {
        builder: button.click.content === undefined ? undefined : builder,
      })
      .catch(reportError);
  };

  const navigationButtons: SheetButton[] = [
    ...(onRefreshTap === undefined
      ? []
      : [
          {
            label: '重新整理',
            icon: imagePath('ico_outlined_info_refresh.png'),
            act: onRefreshTap,
            click: { target: VuzoTarget.clickOtherItem, content: 'refresh' },
          },
        ]),
    {
      label: '首頁',
      icon: imagePath('icon_main_bottombar_homepage.png'),
      act: navigation.goHome,
      click: { target: VuzoTarget.clickHome },
    },
    {
      label: '我的',
      icon: imagePath('icon_main_bottombar_tab_my_account.png'),
      act: navigation.goMyAccount,
      click: { target: VuzoTarget.clickOtherItem, content: 'myaccount' },
    },
    ...(props.shouldShowShoppingNoteButton === true && noteEnabled
      ? [
          {
            label: '購物筆記',
            icon: imagePath('icon_shopping_note.png'),
            act: navigation.openShoppingNotes,
          },
        ]
      : []),
    {
      label: '我的收藏',
      icon: imagePath('icon_unlike.png'),
      act: navigation.openMyCollection,
      click: { target: VuzoTarget.clickOtherItem, content: 'like' },
    },
  ];
  const shareButtons: SheetButton[] = [
    {
      label: 'Kvel',
      icon: imagePath('icon_share_kvel.png'),
      act: () => shareManager.shareToKvel(context, title, url),
      click: { target: VuzoTarget.share, content: 'share_kvel' },
    },
    {
      label: 'Messenger',
      icon: imagePath('img_sheet_bottom_common_toolbox_button_messenger.png'),
      act: () => shareManager.shareToFacebookMessenger(url),
      click: { target: VuzoTarget.share, content: 'share_fb' },
    },
    {
      label: '複製連結',
      icon: imagePath('icon_share_copy.png'),
      act: () => shareManager.copyToClipboardForShare(url),
      click: { target: VuzoTarget.share, content: 'share_copy' },
    },
  ];

  const row = (buttons: readonly SheetButton[], gap: number, tinted: boolean) => (
    <View style={[styles.row, { gap }]}>
      {buttons.map((button) => (
        <LabeledImageButton
          key={button.label}
          label={button.label}
          testID={`more-sheet-${button.label}`}
          {...(tinted
            ? {
                imageIcon: (
                  <AssetImage path={button.icon} width={24} height={24} color={0xff111111} />
                ),
              }
            : { assetPath: button.icon })}
          onTap={() => press(button)}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.sheet} testID="more-bottom-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>更多功能</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="關閉"
          testID="moreBottomSheetCloseButton"
          onPress={() => route?.pop(undefined)}
        >
          <AssetImage path={imagePath('icon_close.png')} width={24} height={24} />
        </Pressable>
      </View>
      <View style={{ height: 24 }} />
      {row(navigationButtons, small ? 12 : 20, true)}
      <View style={{ height: 32 }} />
      <Text style={styles.title}>分享至</Text>
      <View style={{ height: 24 }} />
      {row(shareButtons, small ? 8 : 16, false)}
      <View style={{ height: 32 }} />
      {packageInfo === undefined ? null : (
        <Text style={styles.version}>
          {`Version ${packageInfo.version} (${packageInfo.buildNumber})`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 362, paddingHorizontal: 16, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textStyle(15, '700', 1.2), color: Colors.toRn(0xff111111) },
  row: { flexDirection: 'row' },
  version: { ...textStyle(12, '400', 1.5), color: Colors.toRn(0xff949494) },
});
