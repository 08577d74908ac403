import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the main page reads of the coupon tab page. */
export interface CouponTabPageHandle {
  /** The address the page last handed to its web view. */
  readonly currentUrl?: string;
}

export interface CouponTabPageFrameProps {
  /** Where the page offers its handle to the main page. */
  readonly pageRef: RefObject<CouponTabPageHandle | null>;
  /** The address asked for while the coupon tab is current. */
  readonly url?: string;
}

/** The coupon tab's place in the main page; empty until its web-view page fills it. */
export function CouponTabPageFrame(_props: CouponTabPageFrameProps) {
  return <View style={styles.frame} testID="coupon-tab-page-frame" />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
