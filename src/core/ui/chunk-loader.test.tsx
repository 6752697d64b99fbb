/*
 * Exercises chunk loaders by themselves and as the source of lazily drawn components. The loader
 * cases count calls to show that a success is kept and a failure is not. The rendering case sets a
 * loader that has already resolved beside one still pending, each under its own Suspense boundary.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { chunkLoader, lazyFromChunk } from './chunk-loader';

describe('chunkLoader', () => {
  it('loads once and keeps what came', async () => {
    let loads = 0;
    const load = chunkLoader(async () => {
      loads += 1;
      return 'module';
    });
    expect(load.value).toBeUndefined();
    const [first, second] = await Promise.all([load(), load()]);
    expect([first, second, load.value, loads]).toEqual(['module', 'module', 'module', 1]);
    await load();
    expect(loads).toBe(1);
  });

  it('tries again after a failed load', async () => {
    let loads = 0;
    const load = chunkLoader(async () => {
      loads += 1;
      // Only the first call rejects, so a count of 2 shows the rejected promise was not handed out
      // again.
      if (loads === 1) throw new Error('offline');
      return 'module';
    });
    await expect(load()).rejects.toThrow('offline');
    expect(load.value).toBeUndefined();
    await expect(load()).resolves.toBe('module');
    expect(loads).toBe(2);
  });

  it('draws a component whose chunk has come in its first render, and waits for one still coming', async () => {
    const here = chunkLoader(async () => ({ Screen: () => <p>here</p> }));
    // Awaiting fills `here.value` before the render, while `coming` has not been called at this
    // point.
    await here();
    const coming = chunkLoader(async () => ({ Screen: () => <p>came</p> }));
    const Here = lazyFromChunk(here, (module) => module.Screen);
    const Coming = lazyFromChunk(coming, (module) => module.Screen);
    render(
      <>
        <Suspense fallback={<p>loading here</p>}>
          <Here />
        </Suspense>
        <Suspense fallback={<p>loading the other</p>}>
          <Coming />
        </Suspense>
      </>,
    );
    // These synchronous queries see the first render; `findByText` below is the one that waits.
    expect(screen.getByText('here')).toBeInTheDocument();
    expect(screen.queryByText('loading here')).not.toBeInTheDocument();
    expect(screen.getByText('loading the other')).toBeInTheDocument();
    expect(await screen.findByText('came')).toBeInTheDocument();
  });
});
