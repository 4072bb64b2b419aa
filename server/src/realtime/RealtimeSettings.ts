/** The socket server's application credentials; the secret never leaves the back end. */
export interface RealtimeSettings {
  appKey: string;
  appSecret: string;
}

// The key matches the app's default build setting, so a plain dev build connects.
const DEV_APP_KEY = 'sorveldevsocketkey01';
const DEV_APP_SECRET = 'sorvel-dev-socket-secret';

export function realtimeSettings(env: NodeJS.ProcessEnv = {}): RealtimeSettings {
  return {
    appKey: env.SOCKET_APP_KEY?.trim() || DEV_APP_KEY,
    appSecret: env.SOCKET_APP_SECRET?.trim() || DEV_APP_SECRET,
  };
}
