// Every key the app keeps in the device key-value store.
export const StorageKeys = {
  /** The session token text ("" when the sign-in reply carried none). */
  token: 'token',
  /** The bidder number as decimal text. */
  bidderNumber: 'bidderNumber',
  /** "true" or "false": whether the user chose biometric sign-in. */
  isBiometricAuthenticated: 'isBiometricAuthenticated',
  /** The push registration token. */
  fcmToken: 'fcmToken',
  /** JSON list of stored notification entries, newest first. */
  notifications: 'notifications',
  /** JSON list of recent search entries, newest first. */
  recentSearches: 'recentSearches',
  /** JSON record whose `listOfId` lists the recently viewed lot ids, newest first. */
  recentlyViewed: 'recentlyViewed',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const TOKEN_KEY = StorageKeys.token;
export const BIDDER_NUMBER_KEY = StorageKeys.bidderNumber;
export const BIOMETRIC_KEY = StorageKeys.isBiometricAuthenticated;
export const FCM_TOKEN_KEY = StorageKeys.fcmToken;
export const NOTIFICATIONS_KEY = StorageKeys.notifications;
export const RECENT_SEARCHES_KEY = StorageKeys.recentSearches;
export const RECENTLY_VIEWED_KEY = StorageKeys.recentlyViewed;
