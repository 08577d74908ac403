import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useProvided } from '@/platform/provider';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { logExternalIabClick } from '@/app/iab/external_iab/view/external_iab_click_log';
import {
  CloseBannerEvent,
  ConsentBrowsingHistoryEvent,
  type BrowsingHistoryConsentBannerBloc,
} from '../bloc/browsing_history_consent_banner_bloc';
import { BrowsingHistoryTexts } from './browsing_history_texts';

/** The strip at the bottom of a partner shop's page that asks for the browsing-history consent. */
export function BrowsingHistoryConsentBanner({
  bloc,
}: {
  readonly bloc: BrowsingHistoryConsentBannerBloc;
}) {
  const tracker = useProvided(VuzoManager);
  const logClick = (target: string) =>
    logExternalIabClick(
      tracker,
      VuzoCategory.consent,
      VuzoScreen.partnerInternalAppBrowser,
      target,
    );
  return (
    <View style={styles.banner} testID="browsing-history-consent-banner">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BrowsingHistoryTexts.closeBanner}
        testID="browsing-history-consent-banner-close"
        hitSlop={8}
        onPress={() => {
          logClick(VuzoTarget.clickClose);
          bloc.add(new CloseBannerEvent());
        }}
      >
        {IconAssets.close({ size: 20, color: Colors.white })}
      </Pressable>
      <Text style={styles.text}>{BrowsingHistoryTexts.consentBanner}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.consentButton}
        onPress={() => {
          logClick(VuzoTarget.optIn);
          bloc.add(new ConsentBrowsingHistoryEvent());
        }}
      >
        <Text style={styles.consentLabel} numberOfLines={1}>
          {BrowsingHistoryTexts.consent}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.toRn(0xcc000000),
  },
  text: {
    flex: 1,
    color: Colors.toRn(Colors.white),
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 20,
  },
  consentButton: {
    width: 45,
    height: 26,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(0xff1ec687),
  },
  consentLabel: { color: Colors.toRn(Colors.white), fontSize: 14, fontWeight: '600' },
});
