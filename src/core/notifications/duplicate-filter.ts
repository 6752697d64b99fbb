/**
 * Suppresses repeated deliveries of one message: ids seen recently are remembered until a
 * quiet gap longer than the window, after which the set starts empty again.
 */
export class DuplicateFilter {
  private readonly ids = new Set<string>();
  private last: number | undefined;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records a delivery now; true when the gap since the last one emptied the set. */
  touch(): boolean {
    const now = this.now();
    // The last time starts as the time of first use.
    const last = this.last ?? now;
    this.last = now;
    if (now - last <= this.windowMs) return false;
    this.ids.clear();
    return true;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  add(id: string): void {
    this.ids.add(id);
  }
}

export const foregroundWindowMs = 3_000;
export const backgroundWindowMs = 10_000;
