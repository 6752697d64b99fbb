/**
 * Starts the stand-in backends and the app's dev server together, and stops both when either
 * stops or on Ctrl-C.
 */
import { spawn, type ChildProcess } from 'node:child_process';

const host = process.env.HOST ?? '127.0.0.1';
const appPort = process.env.APP_PORT ?? '5173';
const taxiPort = process.env.TAXI_PORT ?? '8787';
const storePort = process.env.STORE_PORT ?? '8788';

const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
  return child;
}

function stopAll(): void {
  for (const child of children) {
    if (child.exitCode === null && !child.killed) child.kill('SIGTERM');
  }
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run('npx', ['tsx', 'server/main.ts'], {
  HOST: host,
  TAXI_PORT: taxiPort,
  STORE_PORT: storePort,
  APP_ORIGINS: `http://${host}:${appPort},http://localhost:${appPort}`,
});
run('npx', ['vite', '--host', host, '--port', appPort, '--strictPort'], {
  VITE_TAXI_SITE_URL: process.env.VITE_TAXI_SITE_URL ?? `http://${host}:${taxiPort}`,
  VITE_STORE_BASE_URL: process.env.VITE_STORE_BASE_URL ?? `http://${host}:${storePort}`,
});

setTimeout(() => {
  console.log(`\n  Zelvo passenger app: http://${host}:${appPort}/\n`);
}, 1500);
