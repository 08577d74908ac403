import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { HotKeywordReadOnlySearchBar } from '@/app/common/view/hot_keyword_search_bar/hot_keyword_read_only_search_bar';
import { AigcIcon } from '@/app/aigc';
import {
  ShoppingNoteTextIcon,
  type ShoppingNoteAddAnimationSource,
} from '@/app/common/view/shopping_note_text_icon/shopping_note_text_icon';
import { BriskoConfigBloc, EventThemeConfigBloc, LocalFeatureToggle } from '@/app/config';
import { NotificationCenterIcon } from '@/app/account';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ShoppingLensIcon } from '@/app/shopping_lens';
import { useViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { AssetImage } from '@/app/resources/asset_image';
import { imagePath } from '@/app/resources/asset_paths';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '@/app/theme/color';
import type { TabInfo } from '../tab_info';
import { TabType, tabTypeScreenName } from '@/app/navigator/tab_type';
import { ShoppingAppBarBloc } from '@/app/foundation/app_bar/shopping_app_bar_bloc';
import { reportError } from '@/app/service/error_tracking/report_error';
import { Application } from '@/app/foundation/global_keys';
import {
  StatusBarIconStyle,
  SystemStatusBarStyle,
} from '@/app/common/framework/ui/status_bar/system_status_bar_style';
import { AnimatedWidthBox, CrossFade } from './app_bar_animations';

const ink = 0xff111111;
const brandGreen = 0xff1ec687;

export interface ShoppingAppBarProps {
  readonly tabInfo: TabInfo;
  /** Opens the "more" sheet; given on the brand, coupon and shop tabs. */
  readonly onMoreTap?: () => void;
  /** The main page's note-added animation, which the notes button follows. */
  readonly noteAnimationController?: ShoppingNoteAddAnimationSource;
}

/**
 * The main page's app bar on every tab but the account tab: the OMO button, the hot-keyword
 * field, the search, image-search (with the note switch off), assistant (with its switch on),
 * bell and "more" icons and, with the note switch on, the notes button. It carries the home app
 * bar's key and sets the status bar's icons to its colour.
 */
export function ShoppingAppBar({
  tabInfo,
  onMoreTap,
  noteAnimationController,
}: ShoppingAppBarProps) {
  const bloc = useProvided(ShoppingAppBarBloc);
  const state = useBlocState(bloc);
  const eventItem = useBlocState(useProvided(EventThemeConfigBloc)).data;
  const noteEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  const isAigcEnabled = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (config) => config.isAigcEnabled,
  );
  const navigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const context = useViewContext();
  const { width } = useWindowDimensions();

  const isHome = tabInfo.tabType === TabType.home;
  const eventColor: Color | undefined = isHome ? eventItem?.color : undefined;
  const iconColor = eventColor === undefined ? ink : Colors.white;
  const screenName = tabTypeScreenName(tabInfo.tabType);
  const collapsed = onMoreTap !== undefined && !isHome && width <= 320;
  const omoUrl = state.data?.omoEventUrl;

  const moreIcon = (
    <AssetImage path={imagePath('icon_more.png')} width={20} height={20} color={iconColor} />
  );

  const log = (target: string, builder?: VuzoParamsBuilder, isInternalTag?: boolean) => {
    void tracker
      .logClickEvent(VuzoCategory.header, screenName, target, { builder, isInternalTag })
      .catch(reportError);
  };

  return (
    <View
      ref={_holdAppBar}
      collapsable={false}
      testID="shopping-app-bar"
      style={[styles.bar, { backgroundColor: Colors.toRn(eventColor ?? Colors.white) }]}
    >
      <SystemStatusBarStyle
        iconStyle={eventColor === undefined ? StatusBarIconStyle.dark : StatusBarIconStyle.light}
      />
      {omoUrl !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OMO 活動"
          testID="omo-button"
          style={styles.omo}
          onPress={() =>
            navigator.launchWebViewPageAfterLogin(context, new WebViewPageParams({ url: omoUrl }))
          }
        >
          <AssetImage path={imagePath('icon_shoppinggo.png')} width={28} height={28} />
        </Pressable>
      ) : null}
      <View
        testID="app-bar-title"
        style={[styles.title, { paddingLeft: omoUrl !== undefined ? 0 : 16 }]}
      >
        <CrossFade isShown={!collapsed}>
          <HotKeywordReadOnlySearchBar
            hotKeywords={state.data?.hotKeywords}
            onInputAreaTap={() => log(VuzoTarget.selectSearch)}
            onSearchButtonTap={(keyword) => {
              const builder = new VuzoParamsBuilder();
              builder.params.set('search_term', keyword);
              log(VuzoTarget.searchKeyword, builder, true);
            }}
            primaryColor={eventColor ?? (noteEnabled ? Colors.white : brandGreen)}
            searchButtonTextColor={eventColor === undefined && noteEnabled ? ink : undefined}
            backgroundColor={eventColor === undefined ? 0xfff5f5f5 : Colors.white}
          />
        </CrossFade>
      </View>
      <View style={styles.gap} />
      <AnimatedWidthBox width={collapsed ? 40 : 0} testID="collapsed-search-box">
        {collapsed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜尋"
            testID="collapsed-search-icon"
            style={styles.iconBox}
            onPress={() => void navigator.launchSearchSuggestionPage()}
          >
            {IconAssets.outlinedSearch({ color: iconColor })}
          </Pressable>
        ) : (
          <View style={styles.iconBox}>{IconAssets.outlinedSearch({ color: iconColor })}</View>
        )}
      </AnimatedWidthBox>
      {noteEnabled ? null : <ShoppingLensIcon screenName={screenName} color={iconColor} />}
      {isAigcEnabled ? <AigcIcon color={eventColor} /> : null}
      <NotificationCenterIcon
        screenName={screenName}
        iconColor={iconColor}
        badgeColor={eventColor === undefined ? 0xffff5b57 : Colors.white}
        badgeTextColor={eventColor === undefined ? Colors.white : 0xffff5b57}
      />
      <AnimatedWidthBox width={onMoreTap !== undefined ? 40 : 0} testID="app-bar-more-box">
        {onMoreTap !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="app-bar-more-button"
            style={styles.more}
            onPress={onMoreTap}
          >
            {moreIcon}
          </Pressable>
        ) : (
          <View style={styles.more}>{moreIcon}</View>
        )}
      </AnimatedWidthBox>
      <View style={styles.gap} />
      {!isHome && noteEnabled ? (
        <View style={styles.note} testID="app-bar-note-button">
          <ShoppingNoteTextIcon.animatedLight controller={noteAnimationController} />
        </View>
      ) : null}
    </View>
  );
}

/** The bar carries the home app bar's key, where the for-you feed finds its bottom edge. */
function _holdAppBar(view: View | null): void {
  Application.homePageAppBarKey.current = view;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', width: '100%' },
  omo: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  gap: { width: 8 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  more: { width: 40, paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  note: { marginRight: 16 },
});
