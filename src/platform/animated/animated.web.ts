import type { Animated as AnimatedEngine } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * The animation engine of react-native-web without its animated lists, scroll view and image
 * (react-native's own `Animated` brings the virtualized lists with it): values, timings, composed
 * animations, `createAnimatedComponent` and the animated view and text.
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Text: AnimatedText,
} as Omit<typeof AnimatedEngine, 'FlatList' | 'Image' | 'ScrollView' | 'SectionList'>;
