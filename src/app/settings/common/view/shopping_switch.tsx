import { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { Colors } from '@/app/theme/color';
import { ShoppingSwitchMotion } from './shopping_switch_motion';

export interface ShoppingSwitchProps {
  readonly value: boolean;
  /** Called with the negation of `value`; the knob has already moved. */
  readonly onToggle: (value: boolean) => void;
  readonly testID?: string;
}

const _trackWidth = 38;
const _trackHeight = 22;
const _knobSize = 20;
const _inset = (_trackHeight - _knobSize) / 2;
const _travel = _trackWidth - _knobSize - 2 * _inset;
const _durationMs = 60;

/**
 * The on/off control of the consent rows. The knob follows a tap at once, without waiting for the
 * owner; each time the owner builds it again, the knob goes to the side of the value given.
 */
export function ShoppingSwitch(props: ShoppingSwitchProps) {
  const { value, onToggle, testID } = props;
  const [motion] = useState(() => new ShoppingSwitchMotion(value));
  const [progress] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const [isTrackOn, setTrackOn] = useState(() => motion.isTrackOn(0));
  const builtWith = useRef(props);

  const animateTo = (target: number) => {
    Animated.timing(progress, {
      toValue: target,
      duration: _durationMs * Math.abs(target - current.current),
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  useEffect(() => {
    const id = progress.addListener(({ value: next }) => {
      current.current = next;
      setTrackOn(motion.isTrackOn(next));
    });
    return () => progress.removeListener(id);
  }, [progress, motion]);

  // A new props object means the owner built the switch again (its own redraws keep the object).
  useEffect(() => {
    if (builtWith.current === props) return;
    builtWith.current = props;
    animateTo(motion.targetOnBuild(value));
  });

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: motion.firstValue ? [_travel, 0] : [0, _travel],
  });

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      onPress={() => {
        animateTo(motion.targetOnTap(current.current));
        onToggle(!value);
      }}
      hitSlop={8}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: Colors.toRn(isTrackOn ? 0xff1ec687 : 0xffefefef) },
        ]}
      >
        <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: _trackWidth,
    height: _trackHeight,
    borderRadius: 11,
    paddingVertical: _inset,
    paddingHorizontal: _inset,
  },
  knob: {
    width: _knobSize,
    height: _knobSize,
    borderRadius: _knobSize / 2,
    backgroundColor: Colors.toRn(Colors.white),
    shadowColor: Colors.toRn(0xff000000),
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
});
