import { debugPrint } from '../log';

let goBack: (() => void) | null = null;

/** The app root installs the navigator's back operation here, so the kit never imports the navigator. */
export function setGoBack(fn: (() => void) | null): void {
  goBack = fn;
}

/** Returns to the previous route without a result; the default action of every back button. */
export function goBackCallback(): void {
  if (!goBack) {
    debugPrint('goBackCallback: no back operation installed');
    return;
  }
  try {
    goBack();
  } catch (error) {
    debugPrint(`goBackCallback error: ${String(error)}`);
  }
}
