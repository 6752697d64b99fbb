/*
 * Checks that a chunk loader shares one load between overlapping and later calls, and that a
 * rejected load is dropped so the next call starts afresh.
 */
import { chunkLoader } from './chunk-loader';

describe('chunkLoader', () => {
  it('loads once and keeps what came', async () => {
    let loads = 0;
    const load = chunkLoader(async () => {
      loads += 1;
      return 'module';
    });
    expect(load.value).toBeUndefined();
    // Both calls run before the load settles, so the second gets the promise the first one stored.
    const [first, second] = await Promise.all([load(), load()]);
    expect([first, second, load.value, loads]).toEqual(['module', 'module', 'module', 1]);
    await load();
    expect(loads).toBe(1);
  });

  it('tries again after a failed load', async () => {
    let loads = 0;
    const load = chunkLoader(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return 'module';
    });
    await expect(load()).rejects.toThrow('offline');
    expect(load.value).toBeUndefined();
    await expect(load()).resolves.toBe('module');
    expect(loads).toBe(2);
  });
});
