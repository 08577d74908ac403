// The views' animation engine: values, timings and the animated views. The web build has a twin
// that carries only these, without the animated lists.
export { Animated } from 'react-native';
