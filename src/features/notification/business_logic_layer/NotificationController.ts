/** The notifications list and the unread count. */
export class NotificationController {}
