// The notification records as the app keeps them in its list on the device.

/** A push message as the app keeps it. */
export interface NotificationRecord {
  title?: string;
  message?: string;
  lotId?: string;
  auctionId?: string;
  /** The message's own identifier (the push field `notId`). */
  id?: string;
  url?: string;
}

export interface StoredNotification {
  notification: NotificationRecord;
  isRead: boolean;
}
