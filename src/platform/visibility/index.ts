export {
  VisibilityDetector,
  VisibilityDetectorController,
  VisibilityViewport,
  VisibilityViewportController,
  type VisibilityDetectorProps,
  type VisibilityViewportProps,
} from './visibility_detector';
export { intersect, visibilityInfoOf, type Rect, type VisibilityInfo } from './visibility_info';
