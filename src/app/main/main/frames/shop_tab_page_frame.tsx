import { StyleSheet, View } from 'react-native';

export interface ShopTabPageFrameProps {
  /** The address the page starts with. */
  readonly initialUrl: string;
  /** The address asked for while the shop tab is current. */
  readonly url?: string;
}

/** The shop tab's place in the main page; empty until its web-view page fills it. */
export function ShopTabPageFrame(_props: ShopTabPageFrameProps) {
  return <View style={styles.frame} testID="shop-tab-page-frame" />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
