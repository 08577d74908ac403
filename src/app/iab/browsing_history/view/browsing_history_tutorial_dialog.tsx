import { useEffect, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import {
  pushOverlayRoute,
  type OverlayRouteViewProps,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { imagePath, type ImageFileName } from '@/app/resources/asset_paths';
import { AssetImage } from '@/app/resources/asset_image';
import { ImageAssets } from '@/app/resources/image_assets';
import { packagedBitmaps } from '@/app/resources/packaged_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { BrowsingHistoryDisplayMode } from '../bloc/browsing_history_view_model';
import { BrowsingHistoryTexts } from './browsing_history_texts';

let isShowing = false;

/** The panel's picture, at its own width unless the row needs the room for the text. */
const panelPictures = {
  [BrowsingHistoryDisplayMode.expanded]: pictureOf(
    'img_browsing_history_tutorial_expanded_browsing_history_panel.png',
  ),
  [BrowsingHistoryDisplayMode.folded]: pictureOf(
    'img_browsing_history_tutorial_folded_browsing_history_panel.png',
  ),
};

function pictureOf(fileName: ImageFileName) {
  const path = imagePath(fileName);
  return { path, width: packagedBitmaps[path].width };
}

/** The history panel's one-time tutorial: it can be moved. */
export const BrowsingHistoryTutorialDialog = {
  /** True while a tutorial dialog is open, in the whole process. */
  get isShowing(): boolean {
    return isShowing;
  },

  /** Opens the dialog for the panel as it is drawn now; completes once it has closed. */
  async show(displayMode: BrowsingHistoryDisplayMode): Promise<void> {
    isShowing = true;
    try {
      await pushOverlayRoute((props) => <TutorialRouteView {...props} displayMode={displayMode} />);
    } finally {
      isShowing = false;
    }
  },
};

function TutorialRouteView({
  route,
  isClosing,
  onExited,
  displayMode,
}: OverlayRouteViewProps & { readonly displayMode: BrowsingHistoryDisplayMode }) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isClosing ? 0 : 1,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && isClosing) onExited();
    });
    return () => animation.stop();
  }, [isClosing, onExited, progress]);

  const panelPicture = panelPictures[displayMode];
  const arrow = (degrees: number) => (
    <View style={{ transform: [{ rotate: `${degrees}deg` }] }}>
      {ImageAssets.imgBrowsingHistoryTutorialArrowTop}
    </View>
  );
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}
      testID="browsing-history-tutorial"
    >
      <View
        style={[
          styles.content,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.centreRight}>
          <Text style={styles.description} testID="browsing-history-tutorial-description">
            {BrowsingHistoryTexts.tutorialDescription}
          </Text>
          {SvgAssets.iconBrowsingHistoryTutorialArrowRight}
          <View style={styles.gap8} />
          {arrow(-90)}
          <View style={styles.gap16} />
          <View style={[styles.column, { flexBasis: panelPicture.width }]}>
            {arrow(0)}
            <View style={styles.gap16} />
            <AssetImage path={panelPicture.path} fit="fitWidth" />
            <View style={styles.gap16} />
            {arrow(180)}
          </View>
        </View>
        <View style={styles.bottom}>
          <ThemedButton
            buttonStyle={ThemedButtonStyle.primary(0xff1ec687, ThemedButtonSize.md)}
            style={styles.button}
            onPressed={() => route.pop()}
            testID="browsing-history-tutorial-dismiss"
          >
            <Text style={styles.buttonLabel}>{BrowsingHistoryTexts.tutorialDismiss}</Text>
          </ThemedButton>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: Colors.toRn(Colors.withOpacity(Colors.black, 0.7)) },
  content: { flex: 1 },
  centreRight: {
    flex: 1,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // The text keeps its two rows; the panel's picture gives up width first.
  column: { alignItems: 'center', flexShrink: 1, minWidth: 0 },
  description: {
    flexShrink: 0,
    color: Colors.toRn(Colors.white),
    fontSize: 15,
    fontWeight: '400',
    lineHeight: 22.5,
  },
  gap8: { width: 8, height: 8 },
  gap16: { width: 16, height: 16 },
  bottom: { alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
  button: { alignSelf: 'stretch' },
  buttonLabel: {
    color: Colors.toRn(Colors.white),
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 16.8,
  },
});
