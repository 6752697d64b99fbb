import { keyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';

/** Whether the app may show local notifications; on until the user turns them off. */
export function notificationsEnabled(): boolean {
  const store = keyValueStore();
  return !store.isOpen || store.read(StorageKeys.notificationsEnabled) !== false;
}

/** Keeps the user's choice; the notifications facility reads it before showing anything. */
export async function setNotificationsEnabled(enabled: boolean): Promise<void> {
  await keyValueStore().write(StorageKeys.notificationsEnabled, enabled);
}
