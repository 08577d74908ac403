import { dequal } from 'dequal';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Dimensions, View } from 'react-native';

import { measureInWindow, type WindowMeasurable } from './measure_in_window';
import { visibilityInfoOf, type Rect, type VisibilityInfo } from './visibility_info';
import {
  VisibilityDetectorController,
  type VisibilityDetectorProps,
  type VisibilityViewportProps,
} from './visibility_detector.types';

export * from './visibility_detector.types';

const _noClips: Promise<readonly (Rect | undefined)[]> = Promise.resolve([]);

interface ViewportNode {
  /** The clipping areas from this viewport outwards, in window coordinates. */
  readonly clips: () => Promise<readonly (Rect | undefined)[]>;
  /** Listens to this viewport and every viewport around it. */
  readonly subscribe: (listener: () => void) => () => void;
}

const ViewportContext = createContext<ViewportNode | undefined>(undefined);

/**
 * A scrolling area for the detectors inside it: what lies outside its frame counts as not
 * visible, and they measure again whenever its controller tells of a scroll.
 */
export function VisibilityViewport({
  controller,
  style,
  testID,
  children,
}: VisibilityViewportProps) {
  const parent = useContext(ViewportContext);
  const frame = useRef<View>(null);
  const node = useMemo<ViewportNode>(
    () => ({
      clips: async () => {
        const [own, outer] = await Promise.all([
          measureInWindow(frame.current),
          parent?.clips() ?? _noClips,
        ]);
        return [own, ...outer];
      },
      subscribe: (listener) => {
        const removeOwn = controller.addListener(listener);
        const removeOuter = parent?.subscribe(listener);
        return () => {
          removeOwn();
          removeOuter?.();
        };
      },
    }),
    [controller, parent],
  );
  return (
    <View ref={frame} collapsable={false} style={style} testID={testID}>
      <ViewportContext.Provider value={node}>{children}</ViewportContext.Provider>
    </View>
  );
}

function _windowRect(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

/** What a detector's measuring needs to know at the moment it measures. */
interface _DetectorProps {
  readonly detectorKey: string;
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  readonly viewport: ViewportNode | undefined;
}

/** Measures one detector's child at most once per update interval while it is active. */
class _VisibilityScheduler {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: VisibilityInfo | undefined;
  private active = false;

  constructor(
    private readonly props: RefObject<_DetectorProps>,
    private readonly view: RefObject<WindowMeasurable | null>,
  ) {}

  readonly schedule = (): void => {
    if (!this.active || this.timer !== undefined) return;
    this.timer = setTimeout(() => void this.update(), VisibilityDetectorController.updateInterval);
  };

  start(): void {
    this.active = true;
    this.schedule();
  }

  stop(): void {
    this.active = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async update(): Promise<void> {
    this.timer = undefined;
    const { detectorKey, viewport } = this.props.current;
    const [bounds, clips] = await Promise.all([
      measureInWindow(this.view.current),
      viewport?.clips() ?? _noClips,
    ]);
    if (!this.active || bounds === undefined) return;
    const known = clips.filter((clip): clip is Rect => clip !== undefined);
    const info = visibilityInfoOf(detectorKey, bounds, [_windowRect(), ...known]);
    if (this.last !== undefined && dequal(this.last, info)) return;
    this.last = info;
    this.props.current.onVisibilityChanged(info);
  }
}

/**
 * Reports how much of its child lies on screen: the child's window rectangle clipped to the
 * window and to the scrolling areas around it. It measures after each layout of the child, each
 * scroll of a surrounding viewport and each change of the window size, at most once per update
 * interval, and reports only a visibility that differs from the last one.
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  style,
  testID,
  children,
}: VisibilityDetectorProps) {
  const viewport = useContext(ViewportContext);
  const view = useRef<View>(null);
  const latest = useRef<_DetectorProps>({ detectorKey, onVisibilityChanged, viewport });
  useEffect(() => {
    latest.current = { detectorKey, onVisibilityChanged, viewport };
  });
  const [scheduler] = useState(() => new _VisibilityScheduler(latest, view));
  useEffect(() => {
    scheduler.start();
    return () => scheduler.stop();
  }, [scheduler]);
  useEffect(() => viewport?.subscribe(scheduler.schedule), [viewport, scheduler]);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', scheduler.schedule);
    return () => subscription.remove();
  }, [scheduler]);
  return (
    <View
      ref={view}
      collapsable={false}
      style={style}
      testID={testID}
      onLayout={scheduler.schedule}
    >
      {children}
    </View>
  );
}
