import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import type { RiveArtboard } from '@/app/resources/asset_rive';
import { RiveAssets } from '@/app/resources/rive_assets';
import { ballPercent, ballWiggle, isDraggedToRight } from './browsing_history_panel_geometry';

const stateMachine = 'State Machine 1';

export interface BrowsingHistoryFoldedWidgetProps {
  readonly onTap: () => void;
  readonly alignmentX: number;
  /** The switch animation, 0 hidden to 1 shown, already curved. */
  readonly animation: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly hasNewHistory: boolean;
}

/** The folded panel: the ball at the edge; a tap expands the panel. */
export function BrowsingHistoryFoldedWidget(props: BrowsingHistoryFoldedWidgetProps) {
  const onRight = isDraggedToRight(props.alignmentX);
  // Faces the member when shown, edge-on when hidden; turned about the side at the edge.
  const rotateY = props.animation.interpolate({
    inputRange: [0, 1],
    outputRange: ['90deg', '0deg'],
  });
  const pivot = onRight ? 30 : -30;
  return (
    <Pressable accessibilityRole="button" onPress={props.onTap} testID="browsing-history-ball">
      <Animated.View
        style={{
          transform: [
            { translateX: pivot },
            { perspective: 400 },
            {
              rotateY: onRight
                ? rotateY
                : props.animation.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['-90deg', '0deg'],
                  }),
            },
            { translateX: -pivot },
          ],
        }}
      >
        <AnimatedStickyBall alignmentX={props.alignmentX} hasNewHistory={props.hasNewHistory} />
      </Animated.View>
    </Pressable>
  );
}

/** The ball, in a layer of its own, 10 px out over the edge when it rests there. */
const AnimatedStickyBall = memo(function AnimatedStickyBall({
  alignmentX,
  hasNewHistory,
}: {
  readonly alignmentX: number;
  readonly hasNewHistory: boolean;
}) {
  const [artboard, setArtboard] = useState<RiveArtboard | undefined>(undefined);
  const [ball] = useState(() =>
    RiveAssets.stickyBall((board) => {
      if (board.hasStateMachine(stateMachine)) setArtboard(board);
    }),
  );
  // Set when the animation has loaded and again on every update.
  useEffect(() => {
    if (artboard === undefined) return;
    artboard.setInputState(stateMachine, 'percent', ballPercent(alignmentX));
    artboard.setInputState(stateMachine, 'wiggle', ballWiggle(alignmentX, hasNewHistory));
  });
  return (
    <View style={styles.ball} renderToHardwareTextureAndroid needsOffscreenAlphaCompositing>
      <View style={[styles.fill, { transform: [{ translateX: 10 * alignmentX }] }]}>{ball}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  ball: { width: 60, height: 100 },
  fill: { flex: 1 },
});
