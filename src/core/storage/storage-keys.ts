/** Every key the app keeps in the device key-value store. */
export const StorageKeys = {
  token: 'token',
  socketToken: 'socketToken',
  id: 'id',
  userName: 'userName',
  phone: 'phone',
  userImage: 'userImage',
  gender: 'gender',
  currentTripId: 'currentTripId',
  language: 'language',
  /** False once the user has turned the app's local notifications off in the settings. */
  notificationsEnabled: 'notifications_enabled',
  /** The support contacts as "contact-info" last gave them. */
  contactPhone: 'contact_phone',
  contactWhatsapp: 'contact_whatsapp',
  contactEmail: 'contact_email',
  hasSeenOnboarding: 'kHasSeenOnboarding',
  noGps: 'no_gps',
  fcmToken: 'fcm_token',
  failedTripsCount: 'failed_trips_count',
  successfulTripsCount: 'successful_trips_count',
  totalSpent: 'total_spent',
  localCartItems: 'local_cart_items',
  cartDataVersion: 'cart_data_version',
  /** True while the device cart holds a change that the store backend has not confirmed. */
  cartSyncPending: 'cart_sync_pending',
  storeSearchHistory: 'store_search_history',
  userLastLat: 'user_last_lat',
  userLastLng: 'user_last_lng',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Removed, in this order, on sign-out and on a 401 of the taxi backend; "phone" stays. */
export const signInKeysToClear: readonly StorageKey[] = [
  StorageKeys.token,
  StorageKeys.socketToken,
  StorageKeys.id,
  StorageKeys.userName,
  StorageKeys.userImage,
  StorageKeys.currentTripId,
  StorageKeys.gender,
];

/**
 * Removed on sign-out and on a 401 besides the sign-in keys: the user's trip counters and last
 * known position, so the next user of the device inherits nothing of them.
 */
export const sessionEndKeysToClear: readonly StorageKey[] = [
  ...signInKeysToClear,
  StorageKeys.successfulTripsCount,
  StorageKeys.totalSpent,
  StorageKeys.failedTripsCount,
  StorageKeys.userLastLat,
  StorageKeys.userLastLng,
];
