/**
 * Starts the stand-in backends and the app's dev server together, and stops both when either
 * stops or on Ctrl-C.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { seedPassword, seededUsers } from '../server/db/seed';

const host = process.env.HOST ?? '127.0.0.1';
const appPort = process.env.APP_PORT ?? '5173';
const taxiPort = process.env.TAXI_PORT ?? '8787';
const storePort = process.env.STORE_PORT ?? '8788';
// Nothing sends a code to a phone here, so local runs issue one fixed code; an explicit value (even empty) wins.
const fixedOtp = process.env.LOCAL_FIXED_OTP ?? '123456';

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
  LOCAL_FIXED_OTP: fixedOtp,
});
run('npx', ['vite', '--host', host, '--port', appPort, '--strictPort'], {
  VITE_TAXI_SITE_URL: process.env.VITE_TAXI_SITE_URL ?? `http://${host}:${taxiPort}`,
  VITE_STORE_BASE_URL: process.env.VITE_STORE_BASE_URL ?? `http://${host}:${storePort}`,
});

/** How to sign in with the seeded data: numbers as typed after the fixed "+964", never a token. */
function signInHelp(): string {
  const rows = seededUsers.map(
    (user) =>
      `    ${user.phone.slice(4)}  ${user.name}  ${user.verified ? 'signs in at once' : 'is sent a one-time code at the first sign-in'}`,
  );
  const code = fixedOtp.trim()
    ? `  The one-time code is ${fixedOtp.trim()} on local runs (LOCAL_FIXED_OTP).`
    : '  LOCAL_FIXED_OTP is off: codes are random and nothing shows them.';
  return [`  Signing in locally (password ${seedPassword} for every seeded number):`, ...rows, code].join(
    '\n',
  );
}

setTimeout(() => {
  console.log(`\n  Zelvo passenger app: http://${host}:${appPort}/\n\n${signInHelp()}\n`);
}, 1500);
