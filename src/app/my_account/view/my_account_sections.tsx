import { ScrollView, StyleSheet, View } from 'react-native';

import { UserProfileWidget } from '../../user_profile/view/user_profile_widget';
import { MyAccountAdCarousel } from '../ads/view/my_account_ad_carousel';
import { MyEntrySection } from '../my_entry/view/my_entry_section';
import { MyAccountNotificationRecordsMarquee } from '../notification_records/view/my_account_notification_records_marquee';
import { KvelPassportWidget } from '../passport/view/kvel_passport_widget';

/**
 * The account tab's profile and sections, in the account page's order, in a plain scroll view
 * until the account page takes their place.
 */
export function MyAccountSections() {
  return (
    <View style={styles.page} testID="my-account-sections">
      <View style={styles.profileBar}>
        <UserProfileWidget />
      </View>
      <ScrollView style={styles.page}>
        <MyEntrySection />
        <MyAccountNotificationRecordsMarquee />
        <KvelPassportWidget />
        <MyAccountAdCarousel />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  profileBar: {
    height: 57,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#1ec687',
  },
});
