import { StyleSheet, View } from 'react-native';

import { lazyRoutePage } from '../../lazy_route_page';

export interface MyAccountPageFrameProps {
  /** Rebuilds the account page and its app bar from scratch. */
  readonly onRefresh: () => Promise<void>;
}

/** The account sections' code, fetched when the tab is first shown. */
const MyAccountSections = lazyRoutePage<object>(() =>
  import('../../../my_account/view/my_account_sections').then(
    ({ MyAccountSections: Sections }) => Sections,
  ),
);

/** The account tab's place in the main page: the profile and the account sections. */
export function MyAccountPageFrame(_props: MyAccountPageFrameProps) {
  return (
    <View style={styles.frame} testID="my-account-page-frame">
      <MyAccountSections />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
