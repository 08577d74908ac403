import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { Colors, type Color } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';

/** What the button shows. */
export enum LoadingState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
}

interface _ButtonBinding {
  success(): void;
  reset(): void;
}

/** Drives a `RoundedLoadingButton` from its owner; calls before the button is shown do nothing. */
export class RoundedLoadingButtonController {
  private binding: _ButtonBinding | undefined;

  /** Shows the check mark; the button stays a circle. */
  success(): void {
    this.binding?.success();
  }

  /** Shows the label again and grows the button back to its full width. */
  reset(): void {
    this.binding?.reset();
  }

  /** Wires the controller to a shown button; the returned function unwires it. */
  attach(binding: _ButtonBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = undefined;
    };
  }
}

export interface RoundedLoadingButtonProps {
  readonly width: number;
  readonly height: number;
  readonly controller: RoundedLoadingButtonController;
  readonly backgroundColor: Color;
  /** Runs once, after the button has shrunk into its spinner. */
  readonly onPressed: () => void;
  /** Shrinks into a spinner when tapped. */
  readonly animateOnTap?: boolean;
  /** The label. */
  readonly children: ReactNode;
  readonly testID?: string;
}

const _resizeMs = 300;
const _fadeMs = 200;
const _cornerRadius = 24;
const _spinnerInset = 8;

/**
 * A button that shrinks into a circle with a spinner when tapped, then runs its callback; its
 * controller then shows a check mark (`success`) or brings the label back (`reset`).
 */
export function RoundedLoadingButton({
  width,
  height,
  controller,
  backgroundColor,
  onPressed,
  animateOnTap = true,
  children,
  testID,
}: RoundedLoadingButtonProps) {
  const [loadingState, setLoadingState] = useState(LoadingState.idle);
  const [animatedWidth] = useState(() => new Animated.Value(width));
  // The width the box has, or is animating to.
  const targetWidth = useRef(width);
  const isAnimating = useRef(false);
  const isPressed = useRef(false);
  const onPressedRef = useRef(onPressed);
  useEffect(() => {
    onPressedRef.current = onPressed;
  });

  const animateWidthTo = useCallback(
    (toValue: number) => {
      targetWidth.current = toValue;
      isAnimating.current = true;
      Animated.timing(animatedWidth, {
        toValue,
        duration: _resizeMs,
        easing: Easing.inOut(Easing.circle),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        // The shrink runs the callback; the grow-back after a reset does not.
        if (!isPressed.current) onPressedRef.current();
        isPressed.current = !isPressed.current;
        isAnimating.current = false;
      });
    },
    [animatedWidth],
  );

  useEffect(
    () =>
      controller.attach({
        success: () => setLoadingState(LoadingState.success),
        reset: () => {
          setLoadingState(LoadingState.idle);
          if (targetWidth.current !== width) animateWidthTo(width);
        },
      }),
    [controller, width, animateWidthTo],
  );

  useEffect(() => () => animatedWidth.stopAnimation(), [animatedWidth]);

  const onPress = () => {
    if (!animateOnTap) {
      onPressedRef.current();
      return;
    }
    if (isAnimating.current || targetWidth.current === height) return;
    setLoadingState(LoadingState.loading);
    animateWidthTo(height);
  };

  const content = (state: LoadingState): ReactNode => {
    switch (state) {
      case LoadingState.idle:
        return children;
      case LoadingState.loading:
        return (
          <View style={{ width: height, height, padding: _spinnerInset }}>
            <LoadingIndicator
              size={height - 2 * _spinnerInset}
              strokeWidth={2}
              color={Colors.white}
              testID="roundedLoadingButtonSpinner"
            />
          </View>
        );
      case LoadingState.success:
        return (
          <View
            testID="roundedLoadingButtonSuccess"
            style={[_styles.successCircle, { width: height, height, borderRadius: height / 2 }]}
          >
            <View style={_styles.checkMark} />
          </View>
        );
    }
  };

  return (
    <View style={[_styles.centre, { height }]}>
      <Animated.View style={{ width: animatedWidth, height }}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ busy: loadingState === LoadingState.loading }}
          onPress={onPress}
          style={[
            _styles.button,
            { backgroundColor: Colors.toRn(backgroundColor), borderRadius: _cornerRadius },
          ]}
        >
          <CrossFade current={loadingState} render={content} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** Fades the content of a new state in while the one before fades out. */
function CrossFade({
  current,
  render,
}: {
  current: LoadingState;
  render: (state: LoadingState) => ReactNode;
}) {
  const [layers, setLayers] = useState<readonly LoadingState[]>([current]);
  if (layers[layers.length - 1] !== current) {
    setLayers([...layers.filter((state) => state !== current), current]);
  }
  const removeLayer = useCallback((state: LoadingState) => {
    setLayers((shown) => shown.filter((each) => each !== state));
  }, []);
  return (
    <>
      {layers.map((state, index) => (
        <FadeLayer
          key={state}
          state={state}
          isVisible={state === current}
          startsVisible={index === 0 && layers.length === 1}
          onHidden={removeLayer}
        >
          {render(state)}
        </FadeLayer>
      ))}
    </>
  );
}

function FadeLayer({
  state,
  isVisible,
  startsVisible,
  onHidden,
  children,
}: {
  state: LoadingState;
  isVisible: boolean;
  startsVisible: boolean;
  onHidden: (state: LoadingState) => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(startsVisible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: _fadeMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) onHidden(state);
    });
    return () => animation.stop();
  }, [opacity, isVisible, onHidden, state]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, _styles.centre, _styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const _styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  layer: { pointerEvents: 'none' },
  button: {
    flex: 1,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.toRn(Colors.black),
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  successCircle: {
    backgroundColor: Colors.toRn(ThemedPalette.brandGreen),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A check mark: the bottom and right edges of a narrow box, turned 45 degrees.
  checkMark: {
    width: 10,
    height: 18,
    marginTop: -4,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderColor: Colors.toRn(Colors.white),
    transform: [{ rotate: '45deg' }],
  },
});
