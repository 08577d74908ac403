import { StyleSheet, View } from 'react-native';

import type { HomePageScrollPositionNotifier } from '../home_page_scroll_position_state';

export interface HomePageFrameProps {
  /** The home page sets it while its list scrolls. */
  readonly scrollPosition: HomePageScrollPositionNotifier;
}

/**
 * The home tab's place in the main page; empty until the home feed fills it (the home page then
 * offers its scrolling through `Application.homePageKey`).
 */
export function HomePageFrame(_props: HomePageFrameProps) {
  return <View style={styles.frame} testID="home-page-frame" />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
