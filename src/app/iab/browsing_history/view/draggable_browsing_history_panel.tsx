import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { useBlocState } from '@/platform/bloc';
import type { BrowsingHistoryBloc } from '../bloc/browsing_history_bloc';
import { BrowsingHistoryDisplayMode } from '../bloc/browsing_history_view_model';
import type { ProductBrowsingHistorySharedPreferences } from '../data/product_browsing_history_shared_preferences_mixin';
import type { BrowsingHistoryProductTap } from './browsing_history_expanded_widget';
import { BrowsingHistoryPanel } from './browsing_history_panel';
import {
  draggedAlignment,
  panelOffset,
  releasedAlignment,
  releaseVelocity,
  roundedAlignment,
  type PanelAlignment,
  type PanelSize,
} from './browsing_history_panel_geometry';
import { panelSpring, SpringSimulation } from './spring_simulation';

export interface DraggableBrowsingHistoryPanelProps {
  readonly bloc: BrowsingHistoryBloc;
  readonly storage: Pick<
    ProductBrowsingHistorySharedPreferences,
    'browsingHistoryPanelAlignment' | 'setBrowsingHistoryPanelAlignment'
  >;
  /** The space kept free under the panel's area. */
  readonly bottomPadding: number;
  readonly onProductTap: BrowsingHistoryProductTap;
  /** How long a change of the padding takes. */
  readonly durationMs: number;
}

const zeroSize: PanelSize = { width: 0, height: 0 };
/** A drag starts once the finger moved this far. */
const dragSlop = 4;

/**
 * The history panel over a partner shop's page, dragged anywhere by the member; let go, it springs
 * to the left or right edge at that height, and the position is kept on the device. Touches beside
 * the panel reach the page.
 */
export function DraggableBrowsingHistoryPanel(props: DraggableBrowsingHistoryPanelProps) {
  const { bloc, storage } = props;
  const state = useBlocState(bloc);
  const mode = state.data?.displayMode;
  // Read once: every release is judged against where the panel started.
  const [initialAlignment] = useState<PanelAlignment>(() => {
    const { x, y } = storage.browsingHistoryPanelAlignment;
    return { x, y };
  });
  const [alignment, setAlignment] = useState(initialAlignment);
  const [area, setArea] = useState<PanelSize>(zeroSize);
  const [sizes, setSizes] = useState<ReadonlyMap<BrowsingHistoryDisplayMode, PanelSize>>(
    () => new Map(),
  );
  const panelSize = (mode === undefined ? undefined : sizes.get(mode)) ?? zeroSize;

  // What the gesture handlers read: the latest drawn values.
  const latest = useRef({ alignment, area, panelSize, initialAlignment, storage });
  useLayoutEffect(() => {
    latest.current = { alignment, area, panelSize, initialAlignment, storage };
  });
  const [drag] = useState(() => new PanelDrag(latest, setAlignment));
  useEffect(() => () => drag.stopSpring(), [drag]);

  const [padding] = useState(() => new Animated.Value(props.bottomPadding));
  useEffect(() => {
    const animation = Animated.timing(padding, {
      toValue: props.bottomPadding,
      duration: props.durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [padding, props.bottomPadding, props.durationMs]);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const viewModel = state.data;
  const hasItems = viewModel !== undefined && viewModel.items.length > 0;
  const offset = panelOffset(alignment, area, panelSize);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { paddingBottom: padding }]}
      pointerEvents="box-none"
    >
      <View style={styles.area} onLayout={onAreaLayout} pointerEvents="box-none">
        {hasItems ? (
          <SlideIn width={area.width}>
            <View
              style={[styles.panel, { left: offset.left, top: offset.top }]}
              testID="browsing-history-panel"
              {...drag.panHandlers}
            >
              <BrowsingHistoryPanel
                bloc={bloc}
                viewModel={viewModel}
                alignment={alignment}
                onProductTap={props.onProductTap}
                onSizeChanged={(panelMode, size) =>
                  setSizes((current) => new Map(current).set(panelMode, size))
                }
              />
            </View>
          </SlideIn>
        ) : null}
      </View>
    </Animated.View>
  );
}

interface DragInputs {
  readonly alignment: PanelAlignment;
  readonly area: PanelSize;
  readonly panelSize: PanelSize;
  readonly initialAlignment: PanelAlignment;
  readonly storage: DraggableBrowsingHistoryPanelProps['storage'];
}

/** The panel's gesture: moves it with the finger, then springs it to an edge and stores that. */
class PanelDrag {
  private frame: number | undefined;
  private last = { dx: 0, dy: 0 };
  /** The alignment as moved, ahead of the next drawing. */
  private moved: PanelAlignment | undefined;
  readonly panHandlers: GestureResponderHandlers;

  constructor(
    private readonly inputs: { readonly current: DragInputs },
    private readonly setAlignment: (alignment: PanelAlignment) => void,
  ) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dx) > dragSlop || Math.abs(gesture.dy) > dragSlop,
      onPanResponderGrant: () => {
        this.stopSpring();
        this.last = { dx: 0, dy: 0 };
        this.moved = this.inputs.current.alignment;
      },
      onPanResponderMove: (_, gesture) => {
        const delta = { dx: gesture.dx - this.last.dx, dy: gesture.dy - this.last.dy };
        this.last = { dx: gesture.dx, dy: gesture.dy };
        const { area, panelSize, alignment } = this.inputs.current;
        this.moveTo(draggedAlignment(this.moved ?? alignment, delta, area, panelSize));
      },
      onPanResponderRelease: (_, gesture) => this.release(gesture.vx, gesture.vy),
      onPanResponderTerminate: (_, gesture) => this.release(gesture.vx, gesture.vy),
    }).panHandlers;
  }

  stopSpring(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private moveTo(next: PanelAlignment): void {
    this.moved = roundedAlignment(next);
    this.setAlignment(this.moved);
  }

  private release(vx: number, vy: number): void {
    const { alignment, initialAlignment, storage, area } = this.inputs.current;
    const from = this.moved ?? alignment;
    const end = releasedAlignment(from, initialAlignment.x);
    void storage.setBrowsingHistoryPanelAlignment(end).catch(() => undefined);
    // The gesture's velocity is in pixels per millisecond.
    this.runSpring(from, end, releaseVelocity({ vx: vx * 1000, vy: vy * 1000 }, area));
  }

  private runSpring(from: PanelAlignment, to: PanelAlignment, velocity: number): void {
    this.stopSpring();
    const simulation = new SpringSimulation(panelSpring, 0, 1, velocity);
    const startedAt = Date.now();
    const tick = () => {
      const seconds = (Date.now() - startedAt) / 1000;
      // The controller's value stays between 0 and 1.
      const t = Math.min(1, Math.max(0, simulation.x(seconds)));
      this.moveTo({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      this.frame = simulation.isDone(seconds) ? undefined : requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }
}

/** The panel slides in from the right when it appears. */
function SlideIn({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  panel: { position: 'absolute' },
});
