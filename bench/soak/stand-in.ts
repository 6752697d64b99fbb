/** The stand-in backend as a child process of the soak run, on loopback ports of its own. */
import { spawn, type ChildProcess } from 'node:child_process';
import { projectRoot } from '../../server/config';

export interface StandInPorts {
  taxi: number;
  store: number;
  pusher: number;
}

export interface StandInUrls {
  taxi: string;
  store: string;
  pusherPort: number;
}

const host = '127.0.0.1';

export function standInUrls(ports: StandInPorts): StandInUrls {
  return {
    taxi: `http://${host}:${ports.taxi}`,
    store: `http://${host}:${ports.store}`,
    pusherPort: ports.pusher,
  };
}

export class StandIn {
  private child: ChildProcess | undefined;
  readonly urls: StandInUrls;

  constructor(
    private readonly ports: StandInPorts,
    private readonly env: Record<string, string>,
  ) {
    this.urls = standInUrls(ports);
  }

  /** Starts the servers and waits for their health route; `fresh` starts from new data. */
  async start(fresh: boolean): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: projectRoot,
      env: {
        ...process.env,
        ...this.env,
        HOST: host,
        TAXI_PORT: String(this.ports.taxi),
        STORE_PORT: String(this.ports.store),
        PUSHER_PORT: String(this.ports.pusher),
        FRESH_DB: fresh ? 'true' : 'false',
        ENABLE_TEST_ROUTES: 'true',
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    this.child = child;
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`the stand-in exited at start: ${errors}`);
      try {
        const answer = await fetch(`${this.urls.taxi}/__test/health`);
        if (answer.ok) return;
      } catch {
        // Not listening yet.
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the stand-in did not answer within 30 s');
  }

  /** Kills the servers at once, as a crash would: no shutdown hook runs. */
  kill(): Promise<void> {
    return this.end('SIGKILL');
  }

  /** Closes the servers as Ctrl-C would, killing them if they take longer than five seconds. */
  stop(): Promise<void> {
    return this.end('SIGTERM');
  }

  private async end(signal: NodeJS.Signals): Promise<void> {
    const child = this.child;
    this.child = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill(signal);
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  }
}
