// The touch system the stack's gestures and swipeable views rely on, on the device.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
