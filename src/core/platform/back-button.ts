import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { debugPrint, errorText } from '../log';

/** The phone's Back button, as the native shell reports it. */
export interface BackButtonPort {
  /** Calls the listener on every press; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Sends the app to the background, as Back on the last screen does on a phone. */
  leaveApp(): Promise<void>;
}

export const nativeBackButton: BackButtonPort = {
  listen(onBack) {
    const handle: Promise<PluginListenerHandle> = App.addListener('backButton', () => onBack());
    handle.catch((error: unknown) => debugPrint(`Back button: ${errorText(error)}`));
    return () => void handle.then((registered) => registered.remove());
  },
  leaveApp: () => App.minimizeApp(),
};

/** The part of the navigator the Back button drives. */
export interface SystemBackTarget {
  systemBack(): Promise<'handled' | 'leaveApp'>;
}

/**
 * Sends the phone's Back through the navigator, so it asks the same Back rules as the browser's
 * Back; only a Back that the last screen lets go leaves the app. Nothing happens on the web.
 */
export function installBackButton(
  target: SystemBackTarget,
  port: BackButtonPort | null = Capacitor.isNativePlatform() ? nativeBackButton : null,
): () => void {
  if (!port) return () => {};
  let busy = false;
  return port.listen(() => {
    // A second press while the first is being decided would be decided against a stale stack.
    if (busy) return;
    busy = true;
    target
      .systemBack()
      .then((outcome) => (outcome === 'leaveApp' ? port.leaveApp() : undefined))
      .catch((error: unknown) => debugPrint(`Back button: ${errorText(error)}`))
      .finally(() => (busy = false));
  });
}
