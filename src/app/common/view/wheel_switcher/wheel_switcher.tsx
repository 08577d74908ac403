import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';

/** Lays out the children of a running switch: the current one and those leaving. */
export type WheelSwitcherLayoutBuilder = (
  current: ReactNode,
  previous: readonly ReactNode[],
) => ReactNode;

export interface WheelSwitcherProps {
  /** The content; a child with another key or type than the last one rolls in. */
  readonly children: ReactElement;
  /** Length of one switch, milliseconds. */
  readonly duration?: number;
  /** Curve of the incoming child; the outgoing child runs the same curve backwards. */
  readonly curve?: EasingFunction;
  /** Off: new content rolls in from below and the old leaves upward; on: the other way round. */
  readonly reverse?: boolean;
  readonly layoutBuilder?: WheelSwitcherLayoutBuilder;
  readonly style?: StyleProp<ViewStyle>;
}

interface _Entry {
  readonly id: string;
  readonly identity: string;
  /** The content it came in with, which it shows while it leaves. */
  readonly child: ReactElement;
  /** 1 when the child is in place, 0 when it is one height away. */
  readonly presence: Animated.Value;
  readonly leaving: boolean;
}

const _typeIds = new WeakMap<object, number>();
let _nextTypeId = 0;

/** The child's type and key: a child that differs in either is new content. */
function _identity(child: ReactElement): string {
  const type: unknown = child.type;
  let typeId: string;
  if (typeof type === 'object' || typeof type === 'function') {
    const key = type as object;
    if (!_typeIds.has(key)) _typeIds.set(key, _nextTypeId++);
    typeId = `#${_typeIds.get(key)}`;
  } else {
    typeId = String(type);
  }
  return `${typeId}|${child.key ?? ''}`;
}

/**
 * The standard switch layout: the incoming child stacked over the outgoing ones. The children
 * carry keys and stay in one list, so that a child keeps its view while it turns from incoming to
 * outgoing.
 */
export function defaultWheelSwitcherLayoutBuilder(
  current: ReactNode,
  previous: readonly ReactNode[],
): ReactNode {
  return [...previous, current];
}

let _nextEntryId = 0;

function _entry(child: ReactElement, presence: Animated.Value): _Entry {
  return {
    id: String(_nextEntryId++),
    identity: _identity(child),
    child,
    presence,
    leaving: false,
  };
}

/**
 * Switches its child like a turning wheel: the new child slides in by its own height while the
 * old one slides out on the other side, clipped to the switcher's box.
 */
export function WheelSwitcher({
  children,
  duration = 300,
  curve = Easing.linear,
  reverse = false,
  layoutBuilder = defaultWheelSwitcherLayoutBuilder,
  style,
}: WheelSwitcherProps) {
  const [entries, setEntries] = useState<readonly _Entry[]>(() => [
    _entry(children, new Animated.Value(1)),
  ]);
  const [height, setHeight] = useState(0);

  // A child of another identity starts a switch: the current entry leaves with the content it
  // came in with, the new one comes in.
  const identity = _identity(children);
  const current = entries[entries.length - 1];
  if (identity !== current.identity) {
    setEntries([
      ...entries.slice(0, -1),
      { ...current, leaving: true },
      _entry(children, new Animated.Value(0)),
    ]);
  }

  // Runs of the entries' animations by entry and direction; the first entry starts in place.
  const runs = useRef(new Map<string, Animated.CompositeAnimation | undefined>());
  useEffect(() => {
    const all = runs.current;
    for (const entry of entries) {
      const run = `${entry.id}:${entry.leaving ? 'out' : 'in'}`;
      if (all.has(run)) continue;
      if (all.size === 0 && !entry.leaving) {
        all.set(run, undefined);
        continue;
      }
      // Running to 0 with the same curve plays it flipped: the leaving child moves in step.
      const animation = Animated.timing(entry.presence, {
        toValue: entry.leaving ? 0 : 1,
        duration,
        easing: curve,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      all.set(run, animation);
      animation.start(({ finished }) => {
        if (!finished || !entry.leaving) return;
        all.delete(`${entry.id}:in`);
        all.delete(run);
        setEntries((shown) => shown.filter((other) => other.id !== entry.id));
      });
    }
  }, [entries, duration, curve]);
  useEffect(() => {
    const all = runs.current;
    return () => {
      all.forEach((animation) => animation?.stop());
      all.clear();
    };
  }, []);

  const direction = reverse ? -1 : 1;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const render = (entry: _Entry, child: ReactNode) => {
    // An incoming child comes from one height below, a leaving one goes one height above.
    const away = (entry.leaving ? -1 : 1) * direction * height;
    const translateY = entry.presence.interpolate({ inputRange: [0, 1], outputRange: [away, 0] });
    return (
      <Animated.View
        key={entry.id}
        style={[entry.leaving && StyleSheet.absoluteFill, { transform: [{ translateY }] }]}
      >
        {child}
      </Animated.View>
    );
  };
  const incoming = entries[entries.length - 1];
  return (
    <View style={[_styles.clip, style]} onLayout={onLayout} collapsable={false}>
      {layoutBuilder(
        render(incoming, incoming.identity === identity ? children : incoming.child),
        entries.slice(0, -1).map((entry) => render(entry, entry.child)),
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
