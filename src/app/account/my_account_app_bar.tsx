import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ShoppingNoteTextIcon } from '../common/view/shopping_note_text_icon/shopping_note_text_icon';
import { LocalFeatureToggle } from '../config';
import { NotificationCenterIcon } from './view/notification_center_icon';
import type { ShoppingNoteAddAnimationController } from '../shopping_notes';
import { useAppTheme } from '../theme/app_theme_data';
import { Colors } from '../theme/color';
import { UserProfileWidget } from '../user_profile';
import { tabTypeScreenName, TabType } from '../navigator/tab_type';

export const myAccountAppBarHeight = 57;

export interface MyAccountAppBarProps {
  readonly noteAnimationController?: ShoppingNoteAddAnimationController;
}

/** The account tab's bar: the member profile, the bell and, with the note switch on, the notes. */
export function MyAccountAppBar({ noteAnimationController }: MyAccountAppBarProps) {
  const theme = useAppTheme();
  // As the switch is when the bar is built.
  const [noteEnabled] = useState(() => LocalFeatureToggle.shoppingNoteFeatureEnabled.value);
  return (
    <View
      testID="my-account-app-bar"
      style={[styles.bar, { backgroundColor: Colors.toRn(theme.primaryColor) }]}
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.title}>
        <UserProfileWidget />
      </View>
      <NotificationCenterIcon screenName={tabTypeScreenName(TabType.myAccount)} />
      {noteEnabled && noteAnimationController !== undefined ? (
        <View style={styles.note} testID="my-account-app-bar-note-button">
          <ShoppingNoteTextIcon.animatedDark controller={noteAnimationController} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: myAccountAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingLeft: 16 },
  note: { paddingRight: 16 },
});
