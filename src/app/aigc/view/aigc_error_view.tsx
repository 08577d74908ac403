import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { IconAssets } from '@/app/resources/icon_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { reportError } from '@/app/service/error_tracking/report_error';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder as ParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import type { AigcEntryBloc } from '../bloc/aigc_entry_bloc';
import { AigcEntryRetriedEvent } from '../bloc/aigc_entry_event';
import type { AigcErrorViewModel } from '../bloc/aigc_view_model';
import { AigcColors } from './aigc_colors';
import { aigcErrorContents } from './aigc_error_content';
import { AigcTutorialButton, useOpenTutorial, type AigcLogClick } from './aigc_tutorial_button';

function MerchantLogo({ imageUrl }: { imageUrl: string | undefined }) {
  const fallback = () => SvgAssets.iconAigcMerchantLogo;
  return (
    <View style={styles.errorIcon} testID="aigc-error-merchant-logo">
      <View style={styles.merchantLogoClip}>
        {imageUrl === undefined || imageUrl === '' ? (
          fallback()
        ) : (
          <FadeInCachedNetworkImage
            imageUrl={imageUrl}
            width={80}
            height={80}
            fit="cover"
            errorBuilder={fallback}
          />
        )}
      </View>
      <View style={styles.linkBadge}>{IconAssets.outlinedLinkIcon}</View>
    </View>
  );
}

/** A failed search: what went wrong, a keyword search or another paste, the tutorial. */
export function AigcErrorView({
  bloc,
  error,
  logClick,
}: {
  readonly bloc: AigcEntryBloc;
  readonly error: AigcErrorViewModel;
  readonly logClick: AigcLogClick;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const openTutorial = useOpenTutorial(logClick);
  const content = aigcErrorContents[error.type as keyof typeof aigcErrorContents];

  useScopedEffect(() => {
    const builder = new ParamsBuilder();
    builder.searchInputTerm = error.searchedText ?? '';
    builder.searchTerm = error.url ?? '';
    builder.content = content.trackingContent;
    tracker
      .logCustomEvent(
        VuzoCategory.noResult,
        VuzoScreen.bestPriceFinder,
        VuzoTarget.searchNoResult,
        {
          builder,
        },
      )
      .catch(reportError);
  }, [error, content, tracker]);

  return (
    <View style={styles.errorPage} testID="aigc-error-view">
      <View style={styles.errorColumn}>
        {content.showsMerchantLogo ? (
          <MerchantLogo imageUrl={error.merchantImageUrl} />
        ) : (
          <View style={styles.errorIcon}>{SvgAssets.iconAigcLink}</View>
        )}
        <Text style={styles.errorTitle}>{content.title}</Text>
        <Text style={styles.errorDescription}>{content.description}</Text>
        <View style={styles.errorButtons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.errorButton, styles.keywordButton]}
            onPress={() => {
              logClick(VuzoCategory.retryButton, VuzoTarget.selectSearch);
              void navigator.launchSearchSuggestionPage().catch(reportError);
            }}
            testID="aigc-error-keyword-search"
          >
            <Text style={styles.errorButtonLabel}>搜尋關鍵字</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.errorButton, styles.retryButton]}
            onPress={() => {
              logClick(VuzoCategory.retryButton, VuzoTarget.clickOtherItem);
              bloc.add(new AigcEntryRetriedEvent());
            }}
            testID="aigc-error-retry"
          >
            <Text style={styles.errorButtonLabel}>重新貼上</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.errorTutorial}>
        <AigcTutorialButton onPress={openTutorial} />
      </View>
    </View>
  );
}

const white = Colors.toRn(Colors.white);

const styles = StyleSheet.create({
  errorPage: { flex: 1 },
  errorColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorIcon: { width: 80, height: 80 },
  merchantLogoClip: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  linkBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    padding: 6,
    borderRadius: 16,
    backgroundColor: Colors.toRn(AigcColors.page),
  },
  errorTitle: {
    marginTop: 16,
    fontSize: 17,
    fontWeight: '700',
    color: white,
    textAlign: 'center',
  },
  errorDescription: {
    marginTop: 8,
    fontSize: 13,
    color: Colors.toRn(Colors.withOpacity(Colors.white, 0.7)),
    textAlign: 'center',
  },
  errorButtons: { marginTop: 24, flexDirection: 'row', gap: 8 },
  errorButton: {
    width: 100,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keywordButton: { backgroundColor: Colors.toRn(Colors.withOpacity(Colors.white, 0.1)) },
  retryButton: { backgroundColor: Colors.toRn(AigcColors.accent) },
  errorButtonLabel: { fontSize: 13, fontWeight: '500', color: white },
  errorTutorial: { position: 'absolute', left: 0, right: 0, bottom: 53, alignItems: 'center' },
});
