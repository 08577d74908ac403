import { StyleSheet, View } from 'react-native';

/** The brand tab's place in the main page; empty until its web-view page fills it. */
export function BrandTabPageFrame() {
  return <View style={styles.frame} testID="brand-tab-page-frame" />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
