/*
 * Exercises the life of registry entries: the first registration wins, lazy ones are built on
 * lookup, and disposal goes by type or by owner. Counter sets a flag in onClose, so a test can
 * tell a closed instance from one merely dropped from the map. Each test starts with a new
 * Registry, so no entry carries over.
 */
import { Controller } from '../state/controller';
import { Registry } from './registry';

class Counter extends Controller {
  static created = 0;
  readonly serial = ++Counter.created;
  disposed = false;
  override onClose(): void {
    super.onClose();
    this.disposed = true;
  }
}
class Other {}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
  });

  it('keeps the first instance when a type is registered twice', () => {
    const first = registry.put(Counter, new Counter());
    // put returns the stored instance, so this second Counter is discarded without its onInit
    // running.
    const second = registry.put(Counter, new Counter());
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
  });

  it('creates a lazy entry on first lookup only', () => {
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = registry.find(Counter);
    expect(registry.find(Counter)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('re-creates a fenix entry with fresh state after disposal, and drops a plain lazy one', () => {
    registry.lazyPut(Counter, () => new Counter(), { fenix: true });
    const first = registry.find(Counter);
    registry.delete(Counter);
    expect(first.disposed).toBe(true);
    const second = registry.find(Counter);
    expect(second).not.toBe(first);

    registry.lazyPut(Other, () => new Other());
    // This lookup uses up the factory, which resolve clears for an entry that is not fenix; delete
    // then removes the whole entry.
    registry.find(Other);
    registry.delete(Other);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('never disposes permanent entries with a route', () => {
    // A permanent entry gets no owner even inside withOwner, and disposeOwner skips permanent
    // entries as well.
    const permanent = registry.withOwner('route-1', () =>
      registry.put(Counter, new Counter(), { permanent: true }),
    );
    registry.disposeOwner('route-1');
    expect(registry.find(Counter)).toBe(permanent);
    expect(permanent.disposed).toBe(false);
    expect(registry.delete(Counter)).toBe(false);
  });

  it('disposes what a route registered and what it first looked up lazily', () => {
    registry.withOwner('route-a', () => registry.put(Other, new Other()));
    registry.lazyPut(Counter, () => new Counter(), { fenix: true });
    // The lazy entry was stored outside withOwner and has no owner yet, so the lookup below stamps
    // it with 'route-a' before calling the factory.
    registry.currentOwner = () => 'route-a';
    const lazy = registry.find(Counter);

    registry.disposeOwner('route-b');
    expect(registry.isRegistered(Other)).toBe(true);

    registry.disposeOwner('route-a');
    expect(registry.isRegistered(Other)).toBe(false);
    expect(lazy.disposed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(registry.find(Counter)).not.toBe(lazy);
  });

  it('keeps tagged instances apart', () => {
    const twelve = registry.put(Counter, new Counter(), { tag: '12' });
    const thirteen = registry.put(Counter, new Counter(), { tag: '13' });
    expect(registry.find(Counter, '12')).toBe(twelve);
    expect(registry.find(Counter, '13')).toBe(thirteen);
    registry.delete(Counter, '12');
    expect(registry.isRegistered(Counter, '12')).toBe(false);
    expect(registry.find(Counter, '13')).toBe(thirteen);
    // Untagged entries sit under the empty tag, so '13' does not match here.
    expect(registry.tryFind(Counter)).toBeUndefined();
  });
});
