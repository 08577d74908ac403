import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocSelector, useBlocState } from '../../../platform/bloc';
import { useValueListenable } from '../../../platform/notifier/change_notifier';
import { useProvided } from '../../../platform/provider';
import { HotKeywordReadOnlySearchBar } from '../../common/view/hot_keyword_search_bar/hot_keyword_read_only_search_bar';
import { AigcIcon } from '../../aigc';
import {
  ShoppingNoteTextIcon,
  type ShoppingNoteAddAnimationSource,
} from '../../common/view/shopping_note_text_icon/shopping_note_text_icon';
import { BriskoConfigBloc, EventThemeConfigBloc, LocalFeatureToggle } from '../../config';
import { NotificationCenterIcon } from '../../account';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { ShoppingLensIcon } from '../../shopping_lens';
import { useViewContext } from '../../navigator/view_context';
import { WebViewPageParams } from '../../navigator/web_view_page_params';
import { AssetImage } from '../../resources/asset_image';
import { imagePath } from '../../resources/asset_paths';
import { IconAssets } from '../../resources/icon_assets';
import { VuzoManager } from '../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '../../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '../../theme/color';
import type { TabInfo } from '../tab_info';
import { TabType, tabTypeScreenName } from '../../navigator/tab_type';
import { ShoppingAppBarBloc } from '../../foundation/app_bar/shopping_app_bar_bloc';
import { reportError } from '../../service/error_tracking/report_error';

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
