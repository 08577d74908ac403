import { StyleSheet, View } from 'react-native';

export interface MyAccountPageFrameProps {
  /** Rebuilds the account page and its app bar from scratch. */
  readonly onRefresh: () => Promise<void>;
}

/** The account tab's place in the main page; empty until the account page fills it. */
export function MyAccountPageFrame(_props: MyAccountPageFrameProps) {
  return <View style={styles.frame} testID="my-account-page-frame" />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
