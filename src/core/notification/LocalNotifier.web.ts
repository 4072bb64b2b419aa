import { createElement } from 'react';

import { Nav } from '../routing/Nav';
import type { LocalNotification } from './LocalNotificationService';
import { NotificationTray } from './NotificationTray';
import { NotificationTrayView } from './NotificationTrayView';

let tapHandler: (payload: string | null) => void = () => undefined;

// Kept as .ts: the bundler would take the device's LocalNotifier.ts before a .web.tsx.

/** The browser build shows its notifications in an in-app tray. */
export const LocalNotifier = {
  async prepare(): Promise<void> {
    Nav.overlays.setFloatingBar('notification_tray', () =>
      createElement(NotificationTrayView, { tray: NotificationTray.shared, onOpen: (notification) => tapHandler(notification.payload) }),
    );
  },

  async launchPayload(): Promise<string | null> {
    return null;
  },

  onTap(handler: (payload: string | null) => void): void {
    tapHandler = handler;
  },

  async show(notification: LocalNotification): Promise<void> {
    NotificationTray.shared.show(notification);
  },
};
