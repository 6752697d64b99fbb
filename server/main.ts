/** Starts the taxi and store stand-in backends over one SQLite file. */
import type { FastifyInstance } from 'fastify';
import { buildStoreServer, buildTaxiServer, createStoreSim } from './app';
import { loadConfig } from './config';
import { openDataFile } from './db/database';
import { seedDatabase } from './db/seed';
import { PusherServer } from './realtime/pusher-server';
import { exposureRefusal } from './security/exposure';

const config = loadConfig();
const refusal = exposureRefusal(config);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
const db = openDataFile(config.dataDir, { fresh: config.freshDb });
seedDatabase(db);

// Pusher has its own port, as the hosted service has its own host.
const pusher = new PusherServer({
  ...config.pusher,
  host: config.host,
  origins: config.appOrigins,
  log: (line) => console.log(`[pusher] ${line}`),
});
await pusher.start();

// One simulated store for both servers: a reset through either must stop its planned steps.
const storeLog = (line: string) => console.log(`[store] ${line}`);
const storeSim = createStoreSim({ db, config, log: storeLog });
const taxi = await buildTaxiServer({
  db,
  config,
  pusher,
  onReset: () => storeSim.reset(),
  log: (line) => console.log(`[taxi] ${line}`),
});
const store = await buildStoreServer({ db, config, storeSim, log: storeLog });

async function listen(name: string, app: FastifyInstance, port: number): Promise<void> {
  const address = await app.listen({ host: config.host, port });
  console.log(`${name} backend listening on ${address}`);
}

// Store first: the taxi health route is what start-up waits for, so both are up once it answers.
await listen('store', store, config.storePort);
await listen('taxi', taxi, config.taxiPort);
if (config.enableTestRoutes) console.log('test routes enabled under /__test/');
console.log(`simulated drivers: ${config.sim.mode} mode, Socket.IO on the taxi port at /socket.io`);
console.log(`simulated store: ${config.storeSim.mode} mode`);

let closing = false;
async function shutdown(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  console.log(`${signal}: closing`);
  await Promise.allSettled([taxi.close(), store.close(), pusher.stop()]);
  db.close();
  process.exit(0);
}

process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));
