import { StyleSheet, View } from 'react-native';
import { FancyLoadingIndicator } from '@/app/common/view/loading/fancy_loading_indicator';

/**
 * The page's load display until the load ends: the main page's web tabs cover the page for the
 * first 30 % (unless a pull's reload runs, whose indicator shows instead), a page with its own app
 * bar shows a progress bar, any other shows nothing.
 */
export function WebViewPageLoadingDisplay({
  progress,
  tabType,
  showsAppBar,
  isPullRefreshing,
}: {
  readonly progress: number;
  readonly tabType: string | undefined;
  readonly showsAppBar: boolean;
  readonly isPullRefreshing: boolean;
}) {
  if (progress >= 1) return null;
  if (tabType !== undefined && progress < 0.3) {
    if (isPullRefreshing) return null;
    return (
      <View style={styles.loadCover} testID="web-view-load-cover">
        <FancyLoadingIndicator />
      </View>
    );
  }
  if (!showsAppBar) return null;
  return (
    <View style={styles.progressTrack} testID="web-view-progress">
      <View style={[styles.progressValue, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  loadCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressTrack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: '#DFDFDF',
  },
  progressValue: { height: 3, backgroundColor: '#1EC687' },
});
