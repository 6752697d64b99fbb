import { Capacitor } from '@capacitor/core';
import { isFirebaseConfigured } from '../config';
import { FirebaseWebTransport } from './firebase-transport';
import { LocalRelayTransport } from './local-relay-transport';
import { NativePushTransport } from './native-push-transport';
import type { PushTransport } from './push-transport';

/** The shell's plug-in on a device, the web SDK for a configured project, the stand-in's relay otherwise. */
export function createPushTransport(): PushTransport {
  if (Capacitor.isNativePlatform()) return new NativePushTransport();
  if (isFirebaseConfigured()) return new FirebaseWebTransport();
  return new LocalRelayTransport();
}
