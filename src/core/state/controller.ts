/**
 * Base of every controller: `onInit` runs when the registry creates it, `onReady` after the
 * first frame, `onClose` when its route or owner disposes it. Timers and subscriptions taken
 * through the helpers below are released on close, so a disposed controller never fires.
 */
export abstract class Controller {
  private disposers: Array<() => void> = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called once by the registry right after construction. */
  onInit(): void {
    const frame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (cb: () => void) => setTimeout(cb, 0);
    frame(() => {
      if (!this.closed) this.onReady();
    });
  }

  onReady(): void {}

  /** Called once by the registry on disposal. Subclasses call super.onClose(). */
  onClose(): void {
    this.closed = true;
    const pending = this.disposers;
    this.disposers = [];
    for (const dispose of pending.reverse()) {
      try {
        dispose();
      } catch {
        // A failing disposer must not keep the others from running.
      }
    }
  }

  protected addDisposer(dispose: () => void): void {
    if (this.closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  protected later(ms: number, action: () => void): () => void {
    const id = setTimeout(() => {
      if (!this.closed) action();
    }, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  protected every(ms: number, action: () => void): () => void {
    const id = setInterval(() => {
      if (!this.closed) action();
    }, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }
}

export interface Disposable {
  onClose(): void;
}

export function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).onClose === 'function';
}

export interface Initialisable {
  onInit(): void;
}

export function isInitialisable(value: unknown): value is Initialisable {
  return typeof value === 'object' && value !== null && typeof (value as Initialisable).onInit === 'function';
}
