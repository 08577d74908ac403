import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { CheckInEventCard } from '@/app/check_in_event';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { ImageAssets } from '@/app/resources/image_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { Environment } from '@/app/foundation/environment';
import { logMyAccountClick } from '../common/log_my_account_click';

/** "Kvel購物活動": the app-order mission and the daily check-in. */
export function ShoppingActivityWidget() {
  return (
    <ThemedCard padding={styles.cardPadding} testID="shopping-activity-section">
      <View style={styles.column}>
        <Text style={styles.title}>Kvel購物活動</Text>
        <AppOrderMissionCard />
        <CheckInEventCard />
      </View>
    </ThemedCard>
  );
}

/** "APP下單任務": the rebate page, open to signed-out visitors too. */
function AppOrderMissionCard() {
  const tracker = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const onTap = () => {
    logMyAccountClick(tracker, VuzoCategory.campaign, VuzoTarget.selectCampaign, {
      contentType: 'App下單任務',
    });
    void navigator.launchWebViewPage(
      new WebViewPageParams({ url: Environment.instance.appOrderMissionUrl }),
    );
  };
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      borderRadius={8}
      onTap={onTap}
      testID="app-order-mission-card"
    >
      <View style={styles.eventCard}>
        {ImageAssets.iconAppOrderMission}
        <View style={styles.eventTexts}>
          <Text style={styles.eventTitle}>APP下單任務</Text>
          <Text style={styles.eventSubtitle} numberOfLines={1} ellipsizeMode="tail">
            享加碼點數
          </Text>
        </View>
      </View>
    </ThemedInkWell.forColor>
  );
}

const styles = StyleSheet.create({
  cardPadding: { left: 16, right: 16, top: 8, bottom: 8 },
  column: { padding: 16, gap: 12 },
  title: { fontSize: 17, fontWeight: '700', lineHeight: 25.5, color: '#111111' },
  eventCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#efefef',
    borderRadius: 8,
  },
  eventTexts: { flex: 1 },
  eventTitle: { fontSize: 15, fontWeight: '700', color: '#111111' },
  eventSubtitle: { fontSize: 12, fontWeight: '400', lineHeight: 18, color: '#949494' },
});
