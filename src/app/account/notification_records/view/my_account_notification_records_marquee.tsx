import { StyleSheet, Text, View } from 'react-native';

import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { Marquee } from '@/app/common/view/marquee/marquee';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { logMyAccountClick } from '@/app/account/common/log_my_account_click';
import { MyAccountApiToken } from '@/app/account/common/my_account_api';
import {
  MyAccountNotificationRecordsStartedEvent,
  type MyAccountNotificationRecordViewModel,
} from '../bloc/my_account_notification_records_bloc';
import { createMyAccountNotificationRecordsBloc } from '../create_my_account_notification_records_bloc';
import { RecordBadgeIcon } from './record_badge_icon';

/** Milliseconds each record stays before the next rolls in. */
export const notificationRecordInterval = 3000;

/**
 * The member's latest notification records, one at a time in a white strip under the entry bar;
 * nothing while signed out or when no record has a link.
 */
export function MyAccountNotificationRecordsMarquee() {
  const apiService = useProvided(MyAccountApiToken);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const bloc = useScopedBloc(() => {
    const created = createMyAccountNotificationRecordsBloc(apiService, authenticationBloc);
    created.add(new MyAccountNotificationRecordsStartedEvent());
    return created;
  }, [apiService, authenticationBloc]);
  const records = useBlocState(bloc)?.records;
  if (records === undefined || records.length === 0) return null;
  return (
    <View style={styles.background} testID="my-account-notification-records">
      <View style={styles.strip}>
        <Marquee
          items={records}
          interval={notificationRecordInterval}
          itemBuilder={(record, index) => (
            <RecordRow key={`${index}:${record.url}:${record.body}`} record={record} />
          )}
        />
      </View>
    </View>
  );
}

function RecordRow({ record }: { readonly record: MyAccountNotificationRecordViewModel }) {
  const tracker = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const onTap = () => {
    logMyAccountClick(tracker, VuzoCategory.notifications, VuzoTarget.clickOtherItem, {
      content: record.body,
    });
    dispatcher.dispatchUrl(context, record.url);
  };
  return (
    <ThemedInkWell.forColor color={Colors.white} onTap={onTap} style={styles.row}>
      <View style={styles.rowContent}>
        <RecordBadgeIcon url={record.badgeUrl} size={20} />
        <Text style={styles.body} numberOfLines={1} ellipsizeMode="tail">
          {record.body}
        </Text>
        {IconAssets.outlinedChevronRightMd({ color: 0xffb7b7b7, size: 14 })}
      </View>
    </ThemedInkWell.forColor>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#1ec687', paddingHorizontal: 16, paddingBottom: 12 },
  strip: { height: 36, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  row: { height: 36, justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  body: { flex: 1, marginHorizontal: 8, fontSize: 13, color: '#111111' },
});
