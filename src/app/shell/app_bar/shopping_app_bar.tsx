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
 * bell and "more" icons and, with the note switch on, the notes button.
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

  const log = (target: string, builder?: VuzoParamsBuilder, isInternalTag?: boolean) => {
    void tracker
      .logClickEvent(VuzoCategory.header, screenName, target, { builder, isInternalTag })
      .catch(reportError);
  };

  return (
    <View
      testID="shopping-app-bar"
      style={[styles.bar, { backgroundColor: Colors.toRn(eventColor ?? Colors.white) }]}
    >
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
        {collapsed ? null : (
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
        )}
      </View>
      <View style={styles.gap} />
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
      ) : null}
      {noteEnabled ? null : <ShoppingLensIcon screenName={screenName} color={iconColor} />}
      {isAigcEnabled ? <AigcIcon color={eventColor} /> : null}
      <NotificationCenterIcon
        screenName={screenName}
        iconColor={iconColor}
        badgeColor={eventColor === undefined ? 0xffff5b57 : Colors.white}
        badgeTextColor={eventColor === undefined ? Colors.white : 0xffff5b57}
      />
      {onMoreTap !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          testID="app-bar-more-button"
          style={styles.more}
          onPress={onMoreTap}
        >
          <AssetImage path={imagePath('icon_more.png')} width={20} height={20} color={iconColor} />
        </Pressable>
      ) : null}
      <View style={styles.gap} />
      {!isHome && noteEnabled ? (
        <View style={styles.note} testID="app-bar-note-button">
          <ShoppingNoteTextIcon.animatedLight controller={noteAnimationController} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', width: '100%' },
  omo: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  gap: { width: 8 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  more: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  note: { marginRight: 16 },
});
