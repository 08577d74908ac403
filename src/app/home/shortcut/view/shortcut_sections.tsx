import { useState, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useRefreshableBlocRegistry } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { CircleImage } from '@/app/common/view/network_image/circle_image';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { EventThemeConfigBloc } from '@/app/config';
import { useViewContext } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { ShortcutBloc, ShortcutEntryClickedEvent } from '../bloc/shortcut_bloc';
import type {
  EntryShortcutViewModel,
  ShopRebateShortcutViewModel,
  ShortcutState,
} from '../bloc/shortcut_state';
import { ShortcutStatus } from '../bloc/shortcut_state';
import {
  scrollIndicatorProgress,
  scrollIndicatorTravel,
  shortcutEntryFitCount,
  shortcutEntryWidth,
  squeezedLetterSpacing,
} from './shortcut_layout';
import { ShortcutTracking } from './shortcut_tracking';

const _cardSpacing = { left: 16, top: 16, right: 16 };
const _defaultDotColor = 0xff1ec687;

/** The page's shortcut holder, set up with the home page. */
function useShortcutBloc(): ShortcutBloc | undefined {
  return useRefreshableBlocRegistry().bloc(ShortcutBloc);
}

/** The shortcut entry row of the home list. */
export function ShortcutEntriesSection({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const bloc = useShortcutBloc();
  return (
    <View ref={placeRef} collapsable={false} testID="home-module-ShortcutEntriesSection">
      {bloc === undefined ? null : <ShortcutEntries bloc={bloc} />}
    </View>
  );
}

function ShortcutEntries({ bloc }: { readonly bloc: ShortcutBloc }) {
  const state = useBlocState(bloc);
  return <ShortcutEntriesContent bloc={bloc} state={state} />;
}

/** The entry row by its state: a shimmer while loading, an 8-high gap without entries. */
export function ShortcutEntriesContent({
  bloc,
  state,
}: {
  readonly bloc: Pick<ShortcutBloc, 'add'>;
  readonly state: ShortcutState;
}) {
  const { width } = useWindowDimensions();
  const vuzoManager = useProvided(VuzoManager);
  if (state.status === ShortcutStatus.loading) {
    return (
      <ThemedCard padding={_cardSpacing}>
        <ShimmerLoadingIndicator style={_styles.entryShimmer} />
      </ThemedCard>
    );
  }
  const entries = state.centerViewModel?.entryShortcuts ?? [];
  if (entries.length === 0) return <View style={_styles.emptyGap} testID="shortcutEntriesEmpty" />;
  const isScrolling = shortcutEntryFitCount(width) < entries.length;
  return (
    <ImpressionDetector onImpression={() => ShortcutTracking.entryRowSeen(vuzoManager)}>
      <ThemedCard padding={_cardSpacing} testID="shortcutEntriesCard">
        {isScrolling ? (
          <ScrollingEntries bloc={bloc} entries={entries} />
        ) : (
          <View style={_styles.evenRow}>
            {entries.map((entry, position) => (
              <View key={position} style={_styles.evenItem}>
                <EntryItem bloc={bloc} viewModel={entry} position={position} />
              </View>
            ))}
          </View>
        )}
      </ThemedCard>
    </ImpressionDetector>
  );
}

function ScrollingEntries({
  bloc,
  entries,
}: {
  readonly bloc: Pick<ShortcutBloc, 'add'>;
  readonly entries: readonly EntryShortcutViewModel[];
}) {
  const [progress, setProgress] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setProgress(
      scrollIndicatorProgress(contentOffset.x, contentSize.width - layoutMeasurement.width),
    );
  };
  return (
    <View style={_styles.scrollingFrame}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={_styles.scrollingRow}
        contentContainerStyle={_styles.scrollingContent}
        testID="shortcutEntriesScroll"
      >
        {entries.map((entry, position) => (
          <View key={position} style={{ width: shortcutEntryWidth }}>
            <EntryItem bloc={bloc} viewModel={entry} position={position} />
          </View>
        ))}
      </ScrollView>
      <View style={_styles.indicatorGap} />
      <View style={_styles.indicatorTrack} testID="shortcutScrollIndicator">
        <View
          style={[_styles.indicatorThumb, { left: progress * scrollIndicatorTravel }]}
          testID="shortcutScrollIndicatorThumb"
        />
      </View>
    </View>
  );
}

function EntryItem({
  bloc,
  viewModel,
  position,
}: {
  readonly bloc: Pick<ShortcutBloc, 'add'>;
  readonly viewModel: EntryShortcutViewModel;
  readonly position: number;
}) {
  const context = useViewContext();
  const dispatcher = useProvided(KvelUriDispatcher);
  const vuzoManager = useProvided(VuzoManager);
  const eventTheme = useProvided(EventThemeConfigBloc);
  const themeColor = useBlocSelector(eventTheme, (state) => state.data?.color);
  const { shortcut } = viewModel;
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      borderRadius={4}
      onTap={() => {
        ShortcutTracking.entryTapped(vuzoManager, shortcut.name, position);
        if (shortcut.documentId !== undefined) {
          bloc.add(new ShortcutEntryClickedEvent(shortcut.badgeType, shortcut.documentId));
        }
        void dispatcher.dispatchUrl(context, shortcut.url);
      }}
      testID="shortcutEntry"
    >
      <View style={_styles.entryColumn}>
        <View style={_styles.entryIcon}>
          <FadeInCachedNetworkImage
            imageUrl={shortcut.imageUrl}
            width={36}
            height={36}
            fit="contain"
            borderRadius={4}
          />
          {viewModel.shouldShowDot ? (
            <View
              style={[
                _styles.dot,
                { backgroundColor: Colors.toRn(themeColor ?? _defaultDotColor) },
              ]}
              testID="shortcutEntryDot"
            />
          ) : null}
        </View>
        <Text style={_styles.entryName} numberOfLines={1}>
          {shortcut.name}
        </Text>
      </View>
    </ThemedInkWell.forColor>
  );
}

/** The shop-rebate card "今日最划算"; nothing without items. */
export function ShortcutShopRebateSection({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const bloc = useShortcutBloc();
  return (
    <View ref={placeRef} collapsable={false} testID="home-module-ShortcutShopRebateSection">
      {bloc === undefined ? null : <ShortcutShopRebates bloc={bloc} />}
    </View>
  );
}

function ShortcutShopRebates({ bloc }: { readonly bloc: ShortcutBloc }) {
  return <ShortcutShopRebateContent state={useBlocState(bloc)} />;
}

export function ShortcutShopRebateContent({ state }: { readonly state: ShortcutState }) {
  const vuzoManager = useProvided(VuzoManager);
  if (state.status === ShortcutStatus.loading) {
    return (
      <ThemedCard padding={_cardSpacing}>
        <ShimmerLoadingIndicator style={_styles.rebateShimmer} />
      </ThemedCard>
    );
  }
  const items = state.centerViewModel?.shopRebateShortcuts ?? [];
  if (items.length === 0) return null;
  return (
    <ImpressionDetector onImpression={() => ShortcutTracking.shopRebateRowSeen(vuzoManager)}>
      <ThemedCard padding={_cardSpacing} testID="shortcutShopRebateCard">
        <Text style={_styles.rebateTitle}>今日最划算</Text>
        <View style={_styles.rebateRow}>
          {items.map((item, position) => (
            <View
              key={position}
              style={[_styles.rebateItem, position > 0 ? _styles.rebateItemGap : null]}
            >
              <ShopRebateItem viewModel={item} position={position} />
            </View>
          ))}
        </View>
      </ThemedCard>
    </ImpressionDetector>
  );
}

function ShopRebateItem({
  viewModel,
  position,
}: {
  readonly viewModel: ShopRebateShortcutViewModel;
  readonly position: number;
}) {
  const context = useViewContext();
  const dispatcher = useProvided(KvelUriDispatcher);
  const vuzoManager = useProvided(VuzoManager);
  return (
    <View>
      <ThemedInkWell.forColor
        color={Colors.white}
        borderRadius={4}
        onTap={() => {
          ShortcutTracking.shopRebateTapped(vuzoManager, viewModel.name, position);
          void dispatcher.dispatchUrl(context, viewModel.url);
        }}
        testID="shortcutShopRebateItem"
      >
        <View style={_styles.rebateColumn}>
          <CircleImage imageUrl={viewModel.imageUrl} diameter={48} />
          <Text style={_styles.rebateName} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.name}
          </Text>
          <Text style={_styles.rebateMerchant} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.merchantName}
          </Text>
        </View>
      </ThemedInkWell.forColor>
      {viewModel.textBadgeValue === '' ? null : <TextBadge text={viewModel.textBadgeValue} />}
    </View>
  );
}

const _badgeHorizontalPadding = 5;

/** The purple pill over an item; a text wider than the pill's room is squeezed to fit. */
function TextBadge({ text }: { readonly text: string }) {
  const [availableWidth, setAvailableWidth] = useState<number | undefined>(undefined);
  const [naturalWidth, setNaturalWidth] = useState<number | undefined>(undefined);
  const letterSpacing =
    availableWidth === undefined || naturalWidth === undefined
      ? 0
      : squeezedLetterSpacing(text, naturalWidth, availableWidth);
  return (
    <View
      style={_styles.badgeFrame}
      pointerEvents="none"
      onLayout={(event) =>
        setAvailableWidth(event.nativeEvent.layout.width - 2 * _badgeHorizontalPadding)
      }
    >
      {/* An unconstrained copy tells the text's natural width. */}
      <View style={_styles.badgeMeasureClip} aria-hidden>
        <View style={_styles.badgeMeasure}>
          <Text
            style={_styles.badgeText}
            numberOfLines={1}
            onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}
          >
            {text}
          </Text>
        </View>
      </View>
      <View style={[_styles.badgePill, boxShadowStyle([ThemedShadow.downXxs])]}>
        <Text
          style={[_styles.badgeText, { letterSpacing }]}
          numberOfLines={1}
          testID="shortcutTextBadge"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  entryShimmer: { height: 106 },
  rebateShimmer: { height: 158 },
  emptyGap: { height: 8 },
  evenRow: { flexDirection: 'row', padding: 8 },
  evenItem: { flex: 1 },
  scrollingFrame: { paddingTop: 8, paddingBottom: 16, alignItems: 'center' },
  scrollingRow: { height: 73, alignSelf: 'stretch' },
  scrollingContent: { paddingHorizontal: 8 },
  indicatorGap: { height: 8 },
  indicatorTrack: {
    width: 36,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: Colors.toRn(Colors.withOpacity(Colors.black, 0.1)),
  },
  indicatorThumb: {
    position: 'absolute',
    top: 0,
    width: 16,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: Colors.toRn(Colors.black),
  },
  entryColumn: { alignItems: 'center', paddingVertical: 8 },
  entryIcon: { width: 36, height: 36 },
  dot: { position: 'absolute', top: 0, right: -8, width: 8, height: 8, borderRadius: 4 },
  entryName: { ...textStyle(11, '400', 1.2), color: Colors.toRn(0xff555555), marginTop: 8 },
  rebateTitle: {
    ...textStyle(17, '700', 1.5),
    color: Colors.toRn(Colors.black),
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
  },
  rebateRow: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 8, marginBottom: 8 },
  rebateItem: { flex: 1 },
  rebateItemGap: { marginLeft: 6 },
  rebateColumn: { alignItems: 'center', paddingVertical: 8 },
  rebateName: {
    ...textStyle(12, '700', 1.2),
    color: Colors.toRn(0xff111111),
    textAlign: 'center',
    marginTop: 4,
  },
  rebateMerchant: {
    ...textStyle(11, '400', 1.2),
    color: Colors.toRn(0xff949494),
    textAlign: 'center',
    marginTop: 2,
  },
  badgeFrame: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badgeMeasureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  badgeMeasure: { width: 1000, alignItems: 'flex-start', opacity: 0 },
  badgePill: {
    maxWidth: '100%',
    borderRadius: 100,
    paddingHorizontal: _badgeHorizontalPadding,
    paddingVertical: 3,
    backgroundColor: Colors.toRn(0xff8250ff),
  },
  badgeText: { ...textStyle(12, '700', 1.2), color: Colors.toRn(Colors.white) },
});
