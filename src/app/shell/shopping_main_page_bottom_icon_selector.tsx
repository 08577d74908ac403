import type { ReactElement } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { WheelSwitcher } from '../common/view/wheel_switcher/wheel_switcher';
import { IconAssets } from '../resources/icon_assets';
import { Colors, type Color } from '../theme/color';
import { ThemedPalette } from '../theme/themed_palette';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { HomePageScrollPositionState, type HomePageScrollPositionNotifier } from '../home';

const iconSize = 30;

function drawIcon(path: string, color?: Color): ReactElement {
  return IconAssets.icon(path, iconSize, color) ?? <View style={styles.icon} />;
}

/** How a tab draws its bottom-bar icon. */
export interface ShoppingMainPageBottomIconSelector {
  /** The never-tinted icon of a tab that is not selected. */
  readonly inactiveIconPath: string;
  inactiveIcon(): ReactElement;
  /** The icon of the selected tab, in the event colour when one is given. */
  activeIcon(color?: Color): ReactElement;
}

/** A tab with one picture for each state; the selected one takes the event colour. */
export class SingleStateIconSelector implements ShoppingMainPageBottomIconSelector {
  constructor(
    readonly inactiveIconPath: string,
    readonly activeIconPath: string,
  ) {}

  inactiveIcon(): ReactElement {
    return drawIcon(this.inactiveIconPath);
  }

  activeIcon(color?: Color): ReactElement {
    return drawIcon(this.activeIconPath, color);
  }
}

const homeInactivePath = 'assets/images/icon_main_bottombar_tab_home.png';
const backToTopGlyphPath = 'assets/svg/ic_home_tab_top.svg';
const recommendationGlyphPath = 'assets/svg/ic_home_tab_recommendation.svg';

/**
 * The home tab: selected, a filled circle with a glyph that tells what a re-tap does (back to the
 * top past the first screen, to the recommendations otherwise).
 */
export class HomeTabScrollingStateIconSelector implements ShoppingMainPageBottomIconSelector {
  readonly inactiveIconPath = homeInactivePath;
  readonly backToTopGlyphPath = backToTopGlyphPath;
  readonly recommendationGlyphPath = recommendationGlyphPath;

  constructor(readonly scrollPosition: HomePageScrollPositionNotifier) {}

  inactiveIcon(): ReactElement {
    return drawIcon(this.inactiveIconPath);
  }

  activeIcon(color?: Color): ReactElement {
    return <HomeTabScrollingIcon scrollPosition={this.scrollPosition} color={color} />;
  }
}

function HomeTabScrollingIcon({
  scrollPosition,
  color,
}: {
  readonly scrollPosition: HomePageScrollPositionNotifier;
  readonly color?: Color;
}) {
  const position = useValueListenable(scrollPosition);
  const pastFirstScreen = position === HomePageScrollPositionState.noneFirstScreen;
  const fill = Colors.toRn(color ?? ThemedPalette.brandGreen);
  return (
    <View style={[styles.circle, { backgroundColor: fill }]} testID="home-tab-circle">
      <WheelSwitcher curve={Easing.inOut(Easing.ease)} reverse={!pastFirstScreen}>
        {pastFirstScreen ? (
          <View key="backToTop" testID="backToTop">
            {drawIcon(backToTopGlyphPath)}
          </View>
        ) : (
          <View key="scrollToRecommendation" testID="scrollToRecommendation">
            {drawIcon(recommendationGlyphPath)}
          </View>
        )}
      </WheelSwitcher>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: iconSize, height: iconSize },
  circle: {
    width: iconSize,
    height: iconSize,
    borderRadius: iconSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
