/**
 * What the bench runs against: the production build served by `vite preview` (gzip, as a static
 * host serves it) and the stand-in backends, on ports of their own so the bench never collides with
 * `npm start` or an end-to-end run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { signedInStorage, type TestSession } from '../e2e/support/app';

// Ten thousand above the end-to-end ports, moved by the same kind of offset.
const offset = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0) || 0;
/**
 * One offset moves all the ports together: with 100 the app is on 15283 and the taxi backend on
 * 19887. An offset that is not a number counts as 0.
 */
export const benchPorts = {
  taxi: 19787 + offset,
  store: 19788 + offset,
  pusher: 19790 + offset,
  app: 15183 + offset,
  devtools: 19791 + offset,
} as const;

export const benchUrls = {
  taxi: `http://127.0.0.1:${benchPorts.taxi}`,
  store: `http://127.0.0.1:${benchPorts.store}`,
  app: `http://127.0.0.1:${benchPorts.app}`,
} as const;

/**
 * The extensions answered with gzip, and the content type for each, which has to be set here
 * because these answers bypass vite preview's own file serving.
 */
const compressible: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** An empty page of the app's origin, for writing its storage without running the app. */
export const blankPagePath = '/__bench/blank';

/** Serves the build's text files gzipped; vite preview alone sends them uncompressed. */
function gzipStatic(outDir: string): Plugin {
  // Keyed by file path. The build does not change while it is served, so each file is compressed
  // once, on its first request.
  const cache = new Map<string, Buffer>();
  return {
    name: 'bench-gzip-static',
    // Middleware added directly in this hook runs before vite preview's own, so it sees a request
    // first and passes on what it does not answer.
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        // The base address only makes the relative request address parseable; the path is kept and
        // the query dropped.
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname);
        if (path === blankPagePath) {
          res.setHeader('Content-Type', 'text/html');
          res.end('<!doctype html><title>bench</title>');
          return;
        }
        const type = compressible[extname(path)];
        // A font, a route such as `/storesScreen` or a client that does not accept gzip goes on to
        // vite preview.
        if (!type || !String(req.headers['accept-encoding'] ?? '').includes('gzip')) return next();
        const file = normalize(join(outDir, path));
        if (!file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile()) return next();
        let body = cache.get(file);
        if (!body) {
          body = gzipSync(readFileSync(file), { level: 9 });
          cache.set(file, body);
        }
        res.setHeader('Content-Type', type);
        res.setHeader('Content-Encoding', 'gzip');
        // The compressed size in bytes, not the size of the file on disk.
        res.setHeader('Content-Length', body.length);
        res.setHeader(
          'Cache-Control',
          path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
        );
        res.end(body);
      });
    },
  };
}

export interface BenchEnvironment {
  /** Resets the stand-in's data. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Asks every 250 ms for up to a minute. A refused connection and an answer outside 2xx are both
 * retried, while an exit code on the child ends the wait at once.
 */
async function waitForHealth(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the stand-in stopped (exit ${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no answer from ${url}`);
}

/**
 * The order is fixed: the addresses go into the environment, the bundle is built with them, then
 * the backends start and must answer before the preview server does.
 */
export async function startBenchEnvironment(): Promise<BenchEnvironment> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));
  const env = {
    VITE_TAXI_SITE_URL: benchUrls.taxi,
    VITE_STORE_BASE_URL: benchUrls.store,
    VITE_PUSHER_PORT: String(benchPorts.pusher),
  };
  // Vite compiles `VITE_` values into the bundle, so they must be set before `build`; changing a
  // port afterwards would not reach the built app.
  Object.assign(process.env, env);
  console.log('building the production bundle ...');
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });

  // The path is relative, so the bench has to be started from the project root. Only the child's
  // error output is shown.
  const server = spawn(join('node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      TAXI_PORT: String(benchPorts.taxi),
      STORE_PORT: String(benchPorts.store),
      PUSHER_PORT: String(benchPorts.pusher),
      DATA_DIR: '.data/bench',
      FRESH_DB: 'true',
      ENABLE_TEST_ROUTES: 'true',
      APP_ORIGINS: benchUrls.app,
      // The car keeps driving to the pickup for as long as the animation is measured.
      SIM_ACCEPT_DELAY_MS: '1000',
      SIM_DRIVE_TO_PICKUP_MS: '120000',
      SIM_LOCATION_INTERVAL_MS: '1000',
      STORE_SIM_MODE: 'manual',
    },
  });
  let previewServer: PreviewServer | undefined;
  try {
    await waitForHealth(`${benchUrls.taxi}/__test/health`, server);
    previewServer = await preview({
      logLevel: 'error',
      plugins: [gzipStatic(outDir)],
      build: { outDir },
      preview: { host: '127.0.0.1', port: benchPorts.app, strictPort: true },
    });
  } catch (error) {
    // The caller gets no environment to close when the start fails, so the child has to be stopped
    // here or it would go on running and hold its ports.
    server.kill('SIGTERM');
    throw error;
  }

  return {
    async reset() {
      const response = await fetch(`${benchUrls.taxi}/__test/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`reset: ${response.status}`);
    },
    async close() {
      await previewServer?.close();
      // A child that has already exited sends no second `exit` event, and waiting for one would
      // hang. The listener is attached before the signal for the same reason.
      if (server.exitCode === null) {
        const exited = new Promise((resolve) => server.once('exit', resolve));
        server.kill('SIGTERM');
        await exited;
      }
      // Comes last, when the preview server no longer serves from this folder.
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export type BenchSession = TestSession;

/**
 * Depends on the test routes switched on for the child above. The bench calls `reset` before each
 * use, so the session belongs to fresh data.
 */
export async function createBenchSession(userId = 1): Promise<BenchSession> {
  const response = await fetch(`${benchUrls.taxi}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  if (!response.ok) throw new Error(`session: ${response.status}`);
  return (await response.json()) as BenchSession;
}

export { signedInStorage };
