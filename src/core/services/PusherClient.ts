// The React Native build: its own network detection and WebSocket.
export { default as PusherClient } from 'pusher-js/react-native';
