/*
 * Keeps at most one toast and one snackbar on screen and takes each away by timer. `showToast` and
 * `showSnackbar` hand a message to the shared `messageStore`, which dismisses the older message of
 * that kind, adds the new one and starts two timers: the first flags it as leaving, the second
 * removes it. `ToastHost` observes the store and redraws when it changes. Removal goes by id, so
 * ids must not repeat within a store.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { debugPrint, errorText } from '../log';
import { colors, fontFamily } from './theme';

export type SnackbarKind = 'success' | 'error' | 'warning';

export interface ToastMessage {
  readonly id: number;
  readonly kind: 'toast';
  readonly text: string;
  readonly error: boolean;
  /**
   * Turns true when the display time ends; the message stays mounted until the removal timer
   * fires, so the exit can be styled through `data-leaving`.
   */
  leaving: boolean;
}

export interface SnackbarMessage {
  readonly id: number;
  readonly kind: 'snackbar';
  readonly title: string;
  readonly message: string;
  readonly tone: SnackbarKind;
  leaving: boolean;
}

export type ShownMessage = ToastMessage | SnackbarMessage;

/** The short toast duration; the fade-out comes on top so the text is never cut mid-read. */
export const toastDurationMs = 1000;
export const snackbarDurationMs = 3000;
/**
 * Gap between flag and removal: a toast is flagged at 1000 ms and removed at 1200 ms, a snackbar
 * at 3000 and 3200. An exit animation longer than this is cut off.
 */
export const messageFadeMs = 200;

export const snackbarColors: Record<SnackbarKind, string> = {
  success: colors.success,
  error: colors.danger,
  warning: colors.warning,
};

/**
 * The messages on screen. A new toast replaces the one showing, like the platform's toasts;
 * the same holds for snackbars. Each message owns its timers, which `clear` releases.
 */
export class MessageStore {
  messages: ShownMessage[] = [];
  private seed = 0;
  private timers = new Map<number, ReturnType<typeof setTimeout>[]>();

  constructor() {
    // Ids and timer handles are bookkeeping that nothing renders, so MobX leaves them alone; the
    // type argument is needed to name private fields here.
    makeAutoObservable<MessageStore, 'seed' | 'timers'>(this, { seed: false, timers: false });
  }

  get toast(): ToastMessage | undefined {
    return this.messages.find((message): message is ToastMessage => message.kind === 'toast');
  }

  get snackbar(): SnackbarMessage | undefined {
    return this.messages.find((message): message is SnackbarMessage => message.kind === 'snackbar');
  }

  showToast(text: string, error: boolean): void {
    this.replace({ id: ++this.seed, kind: 'toast', text, error, leaving: false }, toastDurationMs);
  }

  showSnackbar(title: string, message: string, tone: SnackbarKind): void {
    this.replace(
      { id: ++this.seed, kind: 'snackbar', title, message, tone, leaving: false },
      snackbarDurationMs,
    );
  }

  /**
   * Timers stop first, so a message replaced early leaves nothing behind to fire later.
   */
  dismiss(id: number): void {
    this.stopTimers(id);
    this.messages = this.messages.filter((message) => message.id !== id);
  }

  clear(): void {
    // The keys are copied because `stopTimers` deletes from the map during the loop.
    for (const id of [...this.timers.keys()]) this.stopTimers(id);
    this.messages = [];
  }

  private replace(next: ShownMessage, durationMs: number): void {
    for (const old of this.messages.filter((message) => message.kind === next.kind)) this.dismiss(old.id);
    this.messages.push(next);
    // MobX stores an observable copy of the plain object, so the message is read back from the
    // array; setting `leaving` on `next` itself would not redraw the host.
    const shown = this.messages[this.messages.length - 1];
    this.timers.set(next.id, [
      setTimeout(() => this.startLeaving(shown), durationMs),
      setTimeout(() => this.dismiss(next.id), durationMs + messageFadeMs),
    ]);
  }

  /**
   * Being a method makes the timer's write run as a MobX action.
   */
  private startLeaving(message: ShownMessage): void {
    message.leaving = true;
  }

  private stopTimers(id: number): void {
    // Clearing a timer that has already fired does nothing, so the removal timer may end up here
    // itself.
    for (const timer of this.timers.get(id) ?? []) clearTimeout(timer);
    this.timers.delete(id);
  }
}

export const messageStore = new MessageStore();

/** A short toast at the bottom: red for errors (the default), gold otherwise. Never throws. */
export function showToast(text: string, error = true): void {
  try {
    messageStore.showToast(text, error);
  } catch (failure) {
    debugPrint(`showToast error: ${errorText(failure)}`);
  }
}

/** A snackbar at the top for 3 s. Titles and texts are shown as the caller wrote them. Never throws. */
export function showSnackbar({
  title,
  message,
  kind,
}: {
  title: string;
  message: string;
  kind: SnackbarKind;
}): void {
  try {
    messageStore.showSnackbar(title, message, kind);
  } catch (failure) {
    debugPrint(`showSnackbar error: ${errorText(failure)}`);
  }
}

/** Rendered once by the app root; shows whatever the message store holds. */
export const ToastHost = observer(function ToastHost({ store = messageStore }: { store?: MessageStore }) {
  // Both live regions stay mounted while empty, so a screen reader already knows them when text
  // arrives. Keying by id gives a replacement a fresh element instead of reusing one that may be
  // leaving.
  const { toast, snackbar } = store;
  return (
    <>
      <div
        className="ui-snackbar-region"
        role="status"
        aria-live={snackbar?.tone === 'error' ? 'assertive' : 'polite'}
      >
        {snackbar && (
          <div
            key={snackbar.id}
            className="ui-snackbar"
            data-tone={snackbar.tone}
            data-leaving={snackbar.leaving || undefined}
            style={{ background: snackbarColors[snackbar.tone], color: colors.white, fontFamily }}
          >
            {snackbar.title && <strong className="ui-snackbar-title">{snackbar.title}</strong>}
            <span className="ui-snackbar-message">{snackbar.message}</span>
          </div>
        )}
      </div>
      <div className="ui-toast-region" role="status" aria-live={toast?.error ? 'assertive' : 'polite'}>
        {toast && (
          <div
            key={toast.id}
            className="ui-toast"
            data-leaving={toast.leaving || undefined}
            style={{
              background: toast.error ? colors.error : colors.gold,
              color: colors.white,
              fontSize: 16,
              fontFamily,
            }}
          >
            {toast.text}
          </div>
        )}
      </div>
    </>
  );
});
