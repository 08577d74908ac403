// The views' animations: React Native's own Animated (react-native-web's on the web build).
export { Animated } from 'react-native';
