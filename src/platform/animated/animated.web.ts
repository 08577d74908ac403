import { createElement, useEffect, useReducer, type ComponentType } from 'react';
import { Easing, Text, View, type Animated as AnimatedEngine } from 'react-native';

type Listener = (state: { value: number }) => void;
type EndCallback = (result: { finished: boolean }) => void;

/** A value that views can be bound to: a number that animations change, or one derived from it. */
abstract class AnimatedNode {
  abstract __getValue(): number | string;
  /** Calls `onChange` after every change; returns the unsubscription. */
  abstract observe(onChange: () => void): () => void;

  interpolate(config: InterpolationConfig): AnimatedNode {
    return new AnimatedInterpolation(this, config);
  }
}

interface InterpolationConfig {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[] | readonly string[];
  readonly easing?: (input: number) => number;
  readonly extrapolate?: Extrapolate;
  readonly extrapolateLeft?: Extrapolate;
  readonly extrapolateRight?: Extrapolate;
}

type Extrapolate = 'extend' | 'clamp' | 'identity';

interface RunningAnimation {
  stop(): void;
}

class AnimatedValue extends AnimatedNode {
  private value: number;
  private readonly listeners = new Map<string, Listener>();
  private readonly observers = new Set<() => void>();
  private nextListenerId = 0;
  /** The animation that drives the value now, if any. */
  running: RunningAnimation | undefined;

  constructor(value = 0) {
    super();
    this.value = value;
  }

  override __getValue(): number {
    return this.value;
  }

  override observe(onChange: () => void): () => void {
    this.observers.add(onChange);
    return () => this.observers.delete(onChange);
  }

  /** Stops any animation of the value and sets it. */
  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  /** Stops any animation of the value; `callback` gets the value where it stopped. */
  stopAnimation(callback?: (value: number) => void): void {
    this.running?.stop();
    this.running = undefined;
    callback?.(this.value);
  }

  addListener(callback: Listener): string {
    const id = String(this.nextListenerId++);
    this.listeners.set(id, callback);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** Sets the value for an animation's frame. */
  update(value: number): void {
    this.value = value;
    this.listeners.forEach((listener) => listener({ value }));
    this.observers.forEach((observer) => observer());
  }
}

const numberPattern = /[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/gi;

/** Maps the parent's value through the ranges, piece by piece as straight lines. */
class AnimatedInterpolation extends AnimatedNode {
  constructor(
    private readonly parent: AnimatedNode,
    private readonly config: InterpolationConfig,
  ) {
    super();
  }

  override __getValue(): number | string {
    const input = Number(this.parent.__getValue());
    const { outputRange } = this.config;
    if (typeof outputRange[0] === 'number') {
      return this.map(input, outputRange as readonly number[]);
    }
    // Texts such as "0deg" to "360deg": each number of the first text runs to its counterpart.
    const texts = outputRange as readonly string[];
    const numbers = texts.map((text) => (text.match(numberPattern) ?? []).map(Number));
    let index = 0;
    return texts[0].replace(numberPattern, () => {
      const position = index++;
      return String(
        this.map(
          input,
          numbers.map((values) => values[position]),
        ),
      );
    });
  }

  override observe(onChange: () => void): () => void {
    return this.parent.observe(onChange);
  }

  private map(input: number, outputs: readonly number[]): number {
    const { inputRange, easing = (x: number) => x } = this.config;
    let segment = 1;
    while (segment < inputRange.length - 1 && input > inputRange[segment]) segment++;
    const inputStart = inputRange[segment - 1];
    const inputEnd = inputRange[segment];
    const left = this.config.extrapolateLeft ?? this.config.extrapolate ?? 'extend';
    const right = this.config.extrapolateRight ?? this.config.extrapolate ?? 'extend';
    let value = input;
    if (value < inputStart) {
      if (left === 'identity') return value;
      if (left === 'clamp') value = inputStart;
    }
    if (value > inputEnd) {
      if (right === 'identity') return value;
      if (right === 'clamp') value = inputEnd;
    }
    const outputStart = outputs[segment - 1];
    const outputEnd = outputs[segment];
    if (inputEnd === inputStart) return value <= inputStart ? outputStart : outputEnd;
    const progress = easing((value - inputStart) / (inputEnd - inputStart));
    return outputStart + progress * (outputEnd - outputStart);
  }
}

interface TimingConfig {
  readonly toValue: number;
  readonly duration?: number;
  readonly easing?: (value: number) => number;
  readonly delay?: number;
  readonly useNativeDriver: boolean;
}

interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

const defaultEasing = Easing.inOut(Easing.ease);

/** Runs the value to `toValue` over `duration` ms (500 unless told), one step per frame. */
function timing(value: AnimatedValue, config: TimingConfig): CompositeAnimation {
  const { toValue, duration = 500, easing = defaultEasing, delay = 0 } = config;
  let startValue: number | undefined;
  let running: (RunningAnimation & { end(finished: boolean): void }) | undefined;
  const stop = () => running?.end(false);
  return {
    start(callback) {
      stop();
      // A new animation of the value ends the one before.
      value.stopAnimation();
      const from = value.__getValue();
      startValue ??= from;
      let frame: ReturnType<typeof requestAnimationFrame> | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let ended = false;
      const animation = {
        stop,
        end(finished: boolean) {
          if (ended) return;
          ended = true;
          if (frame !== undefined) cancelAnimationFrame(frame);
          if (timer !== undefined) clearTimeout(timer);
          if (running === animation) running = undefined;
          if (value.running === animation) value.running = undefined;
          callback?.({ finished });
        },
      };
      running = animation;
      value.running = animation;
      const run = () => {
        timer = undefined;
        if (duration <= 0) {
          value.update(toValue);
          animation.end(true);
          return;
        }
        let startTime: number | undefined;
        const step = (now: number) => {
          startTime ??= now;
          const progress = Math.min(1, (now - startTime) / duration);
          value.update(from + easing(progress) * (toValue - from));
          if (progress >= 1) {
            frame = undefined;
            animation.end(true);
          } else {
            frame = requestAnimationFrame(step);
          }
        };
        frame = requestAnimationFrame(step);
      };
      if (delay > 0) timer = setTimeout(run, delay);
      else run();
    },
    stop,
    reset() {
      stop();
      if (startValue !== undefined) value.setValue(startValue);
    },
  };
}

/** Runs the animation again from its start each time it ends, `iterations` times (for ever). */
function loop(
  animation: CompositeAnimation,
  { iterations = -1 }: { iterations?: number; resetBeforeIteration?: boolean } = {},
): CompositeAnimation {
  let stopped = false;
  return {
    start(callback) {
      stopped = false;
      let count = 0;
      const next = ({ finished }: { finished: boolean }) => {
        if (!finished || stopped) {
          callback?.({ finished: false });
        } else if (iterations !== -1 && ++count >= iterations) {
          callback?.({ finished: true });
        } else {
          animation.reset();
          animation.start(next);
        }
      };
      if (iterations === 0) callback?.({ finished: true });
      else animation.start(next);
    },
    stop() {
      stopped = true;
      animation.stop();
    },
    reset() {
      stopped = true;
      animation.reset();
    },
  };
}

/** The value of a prop with every animated value in it (styles, transforms) read now. */
function currentOf(prop: unknown, nodes: AnimatedNode[]): unknown {
  if (prop instanceof AnimatedNode) {
    nodes.push(prop);
    return prop.__getValue();
  }
  if (Array.isArray(prop)) {
    const items = prop.map((item) => currentOf(item, nodes));
    return items.some((item, index) => item !== prop[index]) ? items : prop;
  }
  if (
    prop !== null &&
    typeof prop === 'object' &&
    Object.getPrototypeOf(prop) === Object.prototype
  ) {
    let changed = false;
    const entries = Object.entries(prop).map(([key, item]) => {
      const current = currentOf(item, nodes);
      if (current !== item) changed = true;
      return [key, current] as const;
    });
    return changed ? Object.fromEntries(entries) : prop;
  }
  return prop;
}

/** The component drawn with the current values of the animated values in its style. */
function createAnimatedComponent<P extends object>(component: ComponentType<P>) {
  // A ref given to it is one of its props, handed on with the others.
  return function AnimatedComponent(props: P & { style?: unknown }) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const nodes: AnimatedNode[] = [];
    const style = currentOf(props.style, nodes);
    const drawn = nodes.map((node) => node.__getValue());
    useEffect(() => {
      const stops = nodes.map((node) => node.observe(redraw));
      // A change between the drawing and now has no observer to tell it.
      if (nodes.some((node, index) => node.__getValue() !== drawn[index])) redraw();
      return () => stops.forEach((stopObserving) => stopObserving());
    });
    return createElement(component, { ...props, style });
  };
}

/**
 * The views' animation engine on the web build: values, derived values, timings, loops and the
 * animated view and text, redrawn at each frame of an animation. The phone's engine from
 * react-native serves the same parts; react-native-web's copy of it is not bundled.
 */
export const Animated = {
  Value: AnimatedValue,
  timing,
  loop,
  createAnimatedComponent,
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
} as unknown as Omit<typeof AnimatedEngine, 'FlatList' | 'Image' | 'ScrollView' | 'SectionList'>;
