import { analytics } from '../../../core/analytics/analytics';
import { announceSessionStart } from '../../../core/session/session-start';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { usableToken } from '../../../core/storage/usable-token';
import type { LoginResponse } from '../models/auth-models';

/** A sign-in answer enters the app only with a token; anything else is shown as a failure. */
export function hasSessionToken(response: LoginResponse): boolean {
  return usableToken(response.token);
}

/**
 * Writes the session keys of a sign-in answer and awaits the writes. The phone falls back to the
 * number the user signed in with when the answer's user has none.
 */
export async function storeSignIn(response: LoginResponse, fallbackPhone: string): Promise<void> {
  const store = keyValueStore();
  const writes: Array<Promise<void>> = [
    store.write(StorageKeys.token, response.token),
    store.write(StorageKeys.socketToken, response.socketToken),
  ];
  const user = response.user;
  if (user) {
    if (user.id !== null && user.id !== undefined) writes.push(store.write(StorageKeys.id, user.id));
    if (user.name !== null && user.name !== undefined)
      writes.push(store.write(StorageKeys.userName, user.name));
    writes.push(store.write(StorageKeys.phone, user.phone ?? fallbackPhone));
    if (user.image !== null && user.image !== undefined)
      writes.push(store.write(StorageKeys.userImage, user.image));
  }
  writes.push(store.write(StorageKeys.hasSeenOnboarding, true));
  await Promise.all(writes);
  announceSessionStart();
  if (user?.id !== null && user?.id !== undefined) void analytics.setUserId(String(user.id));
}
