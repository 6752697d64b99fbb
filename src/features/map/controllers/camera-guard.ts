import { debugPrint, errorText } from '../../../core/log';
import type { CameraUpdate, MapEngine } from '../../../core/map-engine/map-engine';

/** How long after an app-driven camera move ends its echoes still count as the app's. */
export const cameraSuppressMs = 400;

/**
 * Tells camera moves the app makes apart from the user's. Each move the app starts holds the guard
 * from its start until 400 ms after it ends; overlapping moves each hold it, so the end of one
 * never releases another.
 */
export class CameraGuard {
  private held = 0;
  private readonly releases = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  get active(): boolean {
    return this.held > 0;
  }

  async animate(handle: MapEngine, update: CameraUpdate): Promise<void> {
    if (this.disposed) return;
    this.held += 1;
    try {
      await handle.animateCamera(update);
    } catch (error) {
      debugPrint(`camera animate suppressed: ${errorText(error)}`);
    } finally {
      if (!this.disposed) this.releaseLater();
    }
  }

  private releaseLater(): void {
    const release = setTimeout(() => {
      this.releases.delete(release);
      this.held -= 1;
    }, cameraSuppressMs);
    this.releases.add(release);
  }

  dispose(): void {
    this.disposed = true;
    for (const release of this.releases) clearTimeout(release);
    this.releases.clear();
    this.held = 0;
  }
}
