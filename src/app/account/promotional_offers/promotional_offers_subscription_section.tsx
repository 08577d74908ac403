import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import {
  ThemedModalBottomSheet,
  WrapThemedModalBottomSheetHeightResolver,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import {
  MyAccountSectionCloseButton,
  MyAccountSectionMoreButton,
  MyAccountSectionTitle,
  navigationItem,
} from '../view/my_account_section_controls';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { logMyAccountClick } from '../common/log_my_account_click';
import {
  brandAccount,
  cardAccounts,
  giftAccount,
  hotTopicAccount,
  liveShoppingAccount,
  shoppingAccount,
  shoppingFanPage,
  travelAccount,
  type OfficialAccountEntry,
} from './official_accounts';

/** An account's entry: a tap logs it and opens its link outside the app. */
function useAccountItem() {
  const tracker = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  return (entry: OfficialAccountEntry) =>
    navigationItem(
      entry.icon(),
      entry.label,
      () => {
        logMyAccountClick(tracker, VuzoCategory.subscription, VuzoTarget.addOaFriend, {
          content: entry.content,
          evIndex: entry.evIndex,
        });
        navigator.launchExternalBrowser(entry.url());
      },
      { testID: `official-account-${entry.content}` },
    );
}

/** "訂單優惠情報": the service's official accounts to add as friends. */
export function PromotionalOffersSubscriptionSection() {
  const tracker = useProvided(VuzoManager);
  const item = useAccountItem();
  const openSheet = () => {
    logMyAccountClick(tracker, VuzoCategory.subscription, VuzoTarget.clickViewMore);
    void ThemedModalBottomSheet.show(
      <ThemedModalBottomSheet heightResolver={new WrapThemedModalBottomSheetHeightResolver()}>
        <PromotionalOffersBottomSheetContent />
      </ThemedModalBottomSheet>,
    );
  };
  return (
    <ThemedCard padding={styles.cardPadding} testID="promotional-offers-section">
      <View style={styles.header}>
        <MyAccountSectionTitle text="訂單優惠情報" />
        <MyAccountSectionMoreButton text="更多" onTap={openSheet} />
      </View>
      <View style={styles.row}>{cardAccounts.map(item)}</View>
    </ThemedCard>
  );
}

/** "官方帳號": every official account and the fan page. */
export function PromotionalOffersBottomSheetContent() {
  const item = useAccountItem();
  return (
    <View style={styles.sheet} testID="promotional-offers-sheet">
      <View style={styles.header}>
        <MyAccountSectionTitle text="官方帳號" />
        <MyAccountSectionCloseButton />
      </View>
      <View style={styles.row}>
        {[shoppingAccount, brandAccount, liveShoppingAccount, hotTopicAccount].map(item)}
      </View>
      <View style={styles.row}>
        {[giftAccount, travelAccount].map(item)}
        <View style={styles.slot} />
        <View style={styles.slot} />
      </View>
      <Text style={styles.fanPageHeading}>粉絲團</Text>
      <View style={styles.row}>
        {item(shoppingFanPage)}
        <View style={styles.slot} />
        <View style={styles.slot} />
        <View style={styles.slot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cardPadding: { left: 16, right: 16, top: 8, bottom: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  slot: { flex: 1, flexBasis: 0 },
  sheet: { paddingVertical: 16 },
  fanPageHeading: {
    fontSize: 17,
    fontWeight: '700',
    lineHeight: 25.5,
    color: '#111111',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
