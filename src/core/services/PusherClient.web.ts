// The browser build.
export { default as PusherClient } from 'pusher-js';
