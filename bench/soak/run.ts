/**
 * The fault run: starts the stand-in on loopback ports of its own and drives it with real clients
 * through dropped connections, duplicated and reordered events, a SIGKILL and a login burst.
 * Prints one line per figure against its budget and exits non-zero when one is missed. Bounded in
 * count and in time; `--short` is the version CI runs.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../../server/config';
import { appOrderDrops, startApp } from './app-phase';
import { call, OrderFollower, signedInRider, TripFollower, waitUntil, type Rider } from './clients';
import { figureLine, percentile, withinBudget, type Figure } from './figures';
import { StandIn } from './stand-in';

const short = process.argv.includes('--short');
const scale = {
  orders: short ? 4 : 8,
  /** Orders the app follows in Chromium; the short run leaves the browser out. */
  appOrders: short ? 0 : 5,
  trips: short ? 5 : 8,
  duplicates: short ? 5 : 20,
  killedOrders: short ? 5 : 20,
  logins: short ? 400 : 2000,
};
/**
 * Time limit for all phases together; the timer near the end of the file enforces it.
 */
const deadlineMs = short ? 150_000 : 300_000;
// Beside the end-to-end run's ports; its offset moves these too, so parallel runs do not collide.
const offset = Number(process.env.SOAK_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0) || 0;
/**
 * Four consecutive ports: an offset of 10 gives 9480 to 9483. Offsets of parallel runs must differ
 * by at least 4, since an offset of 1 would put this run's taxi port on the store port of a run at
 * 0.
 */
const ports = { taxi: 9470 + offset, store: 9471 + offset, pusher: 9472 + offset, app: 9473 + offset };
const appUrl = `http://127.0.0.1:${ports.app}`;
const dataDir = join(projectRoot, '.data', `soak-${offset}`);

/**
 * The order matters: the drop phases post these one by one and wait for each before sending the
 * next.
 */
const storeFlow = ['accepted', 'preparing', 'ready', 'on_the_way', 'delivered'];
const tripFlow = ['in_progress', 'driver_arrived', 'started', 'finished'];

/**
 * The five store delays add up to 2200 ms and the trip's four stages to 3000 ms. The kill phase
 * waits up to 8 s for an order or trip to finish, so raising these means raising that wait too.
 */
const standIn = new StandIn(ports, {
  DATA_DIR: dataDir,
  APP_ORIGINS: appUrl,
  // The kill phase relies on the automatic simulations; the drop phases switch them to manual.
  SIM_MODE: 'auto',
  SIM_ACCEPT_DELAY_MS: '300',
  SIM_DRIVE_TO_PICKUP_MS: '1200',
  SIM_WAIT_AT_PICKUP_MS: '300',
  SIM_TRIP_MS: '1200',
  SIM_LOCATION_INTERVAL_MS: '200',
  STORE_SIM_MODE: 'auto',
  STORE_SIM_ACCEPT_DELAY_MS: '600',
  STORE_SIM_PREPARE_DELAY_MS: '400',
  STORE_SIM_READY_DELAY_MS: '400',
  STORE_SIM_PICKUP_DELAY_MS: '400',
  STORE_SIM_DELIVER_DELAY_MS: '400',
});
const { urls } = standIn;
const figures: Figure[] = [];

function orderBody(): Record<string, unknown> {
  return {
    store_id: 1,
    customer_name: 'أحمد علي',
    customer_phone: '+9647801234567',
    delivery_address: 'السماوة، حي الجمهوري',
    latitude: 31.3101,
    longitude: 45.2812,
    payment_method: 'cash',
    delivery_time: 'now',
    items: [{ product_id: 101, quantity: 1 }],
  };
}

/**
 * Part of the default idempotency key: orders placed in parallel can share a millisecond, and the
 * counter still keeps their keys apart.
 */
let keys = 0;
/**
 * The default key is built anew on each call, so a call without one asks for a new order. An
 * answer other than 200, or one without data, gives null and leaves the caller to decide whether
 * that ends the phase. The id is returned as a string because OrderFollower keys its maps by
 * string.
 */
async function placeOrder(rider: Rider, key = `soak-order-${Date.now()}-${++keys}`): Promise<string | null> {
  const answer = await call(urls.store, 'POST', '/api/customer/orders/create', {
    body: orderBody(),
    token: rider.token,
    headers: { 'idempotency-key': key },
  });
  const data = answer.json.data as Record<string, unknown> | null;
  return answer.status === 200 && data ? String(data.id) : null;
}

const tripRoute = {
  source_lat: '33.3050',
  source_lng: '44.4250',
  destination_lat: '33.3240',
  destination_lng: '44.3500',
  source_location_name: 'A',
  destination_location_name: 'B',
  car_type: 1,
  discount_code: '',
};

/**
 * Throws where placeOrder returns null: its callers have nothing to measure without a trip, so the
 * error ends the whole run.
 */
async function createTrip(rider: Rider): Promise<number> {
  const answer = await call(urls.taxi, 'POST', '/api/user/create_order', {
    body: tripRoute,
    token: rider.token,
  });
  const data = answer.json.data as Record<string, unknown> | undefined;
  if (answer.status !== 200 || !data)
    throw new Error(`no trip: ${answer.status} ${JSON.stringify(answer.json)}`);
  return Number(data.id);
}

const post = (base: string, path: string, body: unknown = {}) => call(base, 'POST', path, { body });

/** An order through all its statuses, each step sent while Pusher, the relay or both are dropped. */
async function orderDrops(rider: Rider): Promise<void> {
  await post(urls.store, '/__test/store-sim', { mode: 'manual' });
  const follower = new OrderFollower(urls, rider);
  follower.start();
  // Both connections should be up before the first drop, or there would be nothing to cut. The
  // result is not checked; a follower that never connects shows up as lost statuses.
  await waitUntil(() => follower.pusherConnected && follower.relayConnected, 5_000);
  const patterns = ['pusher', 'relay', 'both'] as const;
  // With 4 orders there are 20 statuses: 7 drop Pusher alone, 7 the relay alone and 6 both, so
  // each counter ends at 13 and the figure's name reports 20 / 3 rounded down, 6, for both.
  const drops = { pusher: 0, relay: 0 };
  let tried = 0;
  let lost = 0;
  for (let round = 0; round < scale.orders; round++) {
    const orderId = await placeOrder(rider);
    if (!orderId) throw new Error('the drop phase could not place an order');
    // Has to come before the first status: the follower ignores events of orders it does not
    // track, and its reads after a reconnect cover tracked orders alone.
    follower.track(orderId);
    for (const status of storeFlow) {
      const pattern = patterns[tried % patterns.length];
      if (pattern !== 'relay') {
        await post(urls.taxi, '/__test/pusher/disconnect');
        drops.pusher += 1;
      }
      if (pattern !== 'pusher') {
        await post(urls.taxi, '/__test/push/disconnect');
        drops.relay += 1;
      }
      await post(urls.store, `/__test/orders/${orderId}/status`, { status });
      tried += 1;
      // The status may arrive as a live event or through the read after a reconnect; either
      // counts. One that takes longer than 5 s is lost, and the next status is sent regardless.
      if (!(await waitUntil(() => follower.statuses.get(orderId) === status, 5_000))) lost += 1;
    }
  }
  const twice = [...follower.appliedEvents.values()].filter((count) => count > 1).length;
  follower.stop();
  figures.push({
    name: `order statuses across dropped connections (Pusher ${drops.pusher}, relay ${drops.relay}, both ${Math.floor(tried / 3)})`,
    tried: `${tried} statuses`,
    values: { lost, 'applied twice': twice },
    budget: { lost: 0, 'applied twice': 0 },
  });
}

/** The same event sent again and older events sent after newer ones. */
async function duplicatedAndReordered(rider: Rider): Promise<void> {
  await post(urls.store, '/__test/store-sim', { mode: 'manual' });
  const orderId = await placeOrder(rider);
  if (!orderId) throw new Error('the duplicate phase could not place an order');
  const follower = new OrderFollower(urls, rider);
  // Tracked before start, so the read made on connecting already covers this order and can bring
  // in the 'pending' awaited below.
  follower.track(orderId);
  follower.start();
  await waitUntil(() => follower.pusherConnected && follower.relayConnected, 5_000);
  await waitUntil(() => follower.statuses.get(orderId) === 'pending', 3_000);
  // Sequences grow by 10 per round from a high base, and the older event sits 5 below its round's
  // newer one. Round 0 sends base and then base - 5; round 1 sends base + 10 and then base + 5.
  // That last one is still above round 0's, so the follower must have taken round 1's newer event
  // to see it as stale.
  const base = Date.now() + 1_000_000;
  let tried = 0;
  let staleApplied = 0;
  for (let round = 0; round < scale.duplicates; round++) {
    // Starts over at 'accepted' after 'delivered' when there are more than five rounds. The
    // follower accepts that because it compares sequences and change times, not the order of the
    // statuses.
    const status = storeFlow[round % storeFlow.length];
    const newer = {
      user_id: rider.userId,
      order_id: Number(orderId),
      status,
      sequence_number: base + round * 10,
    };
    const eventId = `soak-dup-${round}`;
    // Each publication reaches the rider twice (Pusher and relay); sent twice it arrives four times.
    await post(urls.taxi, '/__test/pusher/order-status', { ...newer, event_id: eventId });
    await post(urls.taxi, '/__test/pusher/order-status', { ...newer, event_id: eventId });
    await waitUntil(() => follower.statuses.get(orderId) === status, 3_000);
    // The older event carries an id of its own below. With the id of the newer one it would be
    // dropped as a duplicate, and the sequence check would not be exercised.
    const older = { ...newer, status: 'pending', sequence_number: newer.sequence_number - 5 };
    await post(urls.taxi, '/__test/pusher/order-status', { ...older, event_id: `soak-old-${round}` });
    tried += 5;
    // A correctly ignored event changes nothing that could be polled for, so a fixed pause gives
    // it time to arrive before the status is compared.
    await new Promise((resolve) => setTimeout(resolve, 60));
    if (follower.statuses.get(orderId) !== status) staleApplied += 1;
  }
  const twice = [...follower.appliedEvents.values()].filter((count) => count > 1).length;
  follower.stop();
  figures.push({
    name: 'duplicated and reordered status events',
    tried: `${tried} deliveries`,
    values: { 'applied twice': twice, 'older applied': staleApplied },
    budget: { 'applied twice': 0, 'older applied': 0 },
  });
}

/** A trip through all its statuses, each step sent right after the rider's sockets were dropped. */
async function tripDrops(rider: Rider): Promise<void> {
  // Keeps the simulation from moving the trip on by itself between the posted statuses.
  await post(urls.taxi, '/__test/sim', { mode: 'manual' });
  const follower = new TripFollower(urls, rider);
  follower.start();
  await waitUntil(() => follower.connected, 5_000);
  let tried = 0;
  let lost = 0;
  for (let round = 0; round < scale.trips; round++) {
    const tripId = await createTrip(rider);
    for (const status of tripFlow) {
      // The socket is cut first, so the status may be sent while the rider is away. The follower
      // then learns it from the check it makes on reconnecting, which it tries after roughly 100
      // to 400 ms, well inside the 5 s wait.
      await post(urls.taxi, `/__test/users/${rider.userId}/drop-sockets`);
      await post(urls.taxi, `/__test/trips/${tripId}/status`, { status });
      tried += 1;
      if (!(await waitUntil(() => follower.status === status, 5_000))) lost += 1;
    }
    await call(urls.taxi, 'POST', '/api/user/review_trip', {
      body: { trip_id: tripId, evaluation: 5, review_notes: '' },
      token: rider.token,
    });
  }
  follower.stop();
  figures.push({
    name: `trip statuses across ${tried} Socket.IO drops`,
    tried: `${tried} statuses`,
    values: { lost },
    budget: { lost: 0 },
  });
}

/** Orders and a trip under way, the stand-in killed with SIGKILL and started again. */
async function killAndRestart(orderRider: Rider, tripRider: Rider): Promise<void> {
  // Earlier phases left both simulations in manual mode. Orders and the trip have to advance by
  // themselves here, because this phase posts no status.
  await post(urls.store, '/__test/store-sim', { mode: 'auto' });
  await post(urls.taxi, '/__test/sim', { mode: 'auto' });
  // Keeps the ids the store confirmed. A request that failed promised nothing, so it is not
  // counted as lost later.
  const acknowledged = (
    await Promise.all(Array.from({ length: scale.killedOrders }, () => placeOrder(orderRider)))
  ).filter((id): id is string => id !== null);
  const tripId = await createTrip(tripRider);
  // Mid-order and mid-trip: the first order accepted, the driver on the way.
  await waitUntil(async () => {
    // The status is accepted at the top level of the answer or inside its trip object.
    const trip = await call(urls.taxi, 'GET', `/__test/trips/${tripId}`);
    return (
      (trip.json.status ?? (trip.json.trip as Record<string, unknown> | undefined)?.status) === 'in_progress'
    );
  }, 5_000);
  // Nothing in this function clears dataDir between the kill and the new start, so the second
  // process finds it as the first one left it.
  await standIn.kill();
  await standIn.start(false);

  // Counted straight after the restart, before any waiting. An order that stays missing is counted
  // again as stuck below, since it can never read as delivered.
  let lostOrders = 0;
  for (const id of acknowledged) {
    const answer = await call(urls.store, 'GET', `/api/customer/orders/${id}`, { token: orderRider.token });
    if (answer.status !== 200) lostOrders += 1;
  }
  // Returns the order's data rather than a yes or no; the loop below compares its status.
  const delivered = async (id: string) =>
    (await call(urls.store, 'GET', `/api/customer/orders/${id}`, { token: orderRider.token })).json.data;
  let stuckOrders = 0;
  // Orders are awaited one after another but advance side by side, so later ones have often
  // finished by their turn. If none did, 20 orders at 8 s each would take 160 s of the full run's
  // 300 s.
  for (const id of acknowledged) {
    const done = await waitUntil(
      async () => ((await delivered(id)) as Record<string, unknown> | null)?.status === 'delivered',
      8_000,
    );
    if (!done) stuckOrders += 1;
  }
  const tripDone = await waitUntil(async () => {
    const answer = await call(urls.taxi, 'GET', '/api/user/get_user_status', { token: tripRider.token });
    return answer.json.user_status === 'finished';
  }, 8_000);
  figures.push({
    name: 'acknowledged orders after a SIGKILL mid-order and a restart',
    tried: `${acknowledged.length} orders`,
    values: { lost: lostOrders, 'not delivered after restart': stuckOrders },
    budget: { lost: 0, 'not delivered after restart': 0 },
  });
  figures.push({
    name: 'trip after a SIGKILL mid-trip and a restart',
    tried: '1 trip',
    values: { 'not finished after restart': tripDone ? 0 : 1 },
    budget: { 'not finished after restart': 0 },
  });
}

/** Parallel checkouts that share one idempotency key make one order. */
async function parallelSameKey(rider: Rider): Promise<void> {
  // Passing a key replaces placeOrder's default, so all 50 requests carry this one. Fifty equal
  // ids leave one entry in the set and no extra order; two different ids give one extra. If every
  // request failed the set is empty, and Math.max reports 0 instead of -1 while failed reads 50.
  const key = `soak-same-key-${Date.now()}`;
  const ids = await Promise.all(Array.from({ length: 50 }, () => placeOrder(rider, key)));
  const distinct = new Set(ids.filter((id) => id !== null));
  figures.push({
    name: 'parallel checkouts with one idempotency key',
    tried: '50 requests',
    values: {
      'extra orders': Math.max(0, distinct.size - 1),
      failed: ids.filter((id) => id === null).length,
    },
    budget: { 'extra orders': 0, failed: 0 },
  });
}

/** Many sign-ins at once while a cheap route of each server is probed. */
async function loginBurst(): Promise<void> {
  const latencies: number[] = [];
  let probing = true;
  // Sends one request at a time with a 10 ms pause, until the flag is cleared. Reading the whole
  // body makes the latency cover the complete answer.
  const probe = async (url: string) => {
    while (probing) {
      const started = performance.now();
      await fetch(url).then((answer) => answer.arrayBuffer());
      latencies.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const probes = [probe(`${urls.taxi}/api/user/get-boolean`), probe(`${urls.store}/__test/health`)];
  const statuses = new Map<number, number>();
  let next = 0;
  const worker = async () => {
    while (next < scale.logins) {
      // The 64 workers share this counter. Nothing is awaited between the check and the increment,
      // so no index is handed out twice and the total stays at scale.logins.
      const index = next++;
      // The remainder limits the burst to 997 phone numbers: index 1000 uses the same number as
      // index 3. The short run's 400 sign-ins do not repeat any.
      const answer = await call(urls.taxi, 'POST', '/api/user/login', {
        body: { phone: `+96477${String(index % 997).padStart(8, '0')}`, password: 'wrong-password' },
      }).catch(() => ({ status: 0, json: {} }));
      // A call that rejected is tallied under status 0. The tally appears in the figure's name but
      // has no budget.
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: 64 }, () => worker()));
  const seconds = (performance.now() - started) / 1000;
  // Must be cleared before the probes are awaited, or their loops would not end.
  probing = false;
  await Promise.all(probes);
  // The median is printed for information; the 99th percentile alone is judged. Without a single
  // probe, percentile returns Infinity and the figure misses its budget.
  figures.push({
    name: `cheap routes of both servers during ${scale.logins} sign-ins in ${seconds.toFixed(1)} s (${[
      ...statuses,
    ]
      .map(([status, count]) => `${count}x ${status}`)
      .join(', ')})`,
    tried: `${latencies.length} probes`,
    values: { 'p99 ms': percentile(latencies, 0.99), 'p50 ms': percentile(latencies, 0.5) },
    budget: { 'p99 ms': 200 },
  });
}

async function main(): Promise<number> {
  // A run that failed or timed out leaves its data behind, so the directory is emptied before the
  // first start.
  rmSync(dataDir, { recursive: true, force: true });
  await standIn.start(true);
  const orderRider = await signedInRider(urls, 1);
  const tripRider = await signedInRider(urls, 2);
  await orderDrops(orderRider);
  await duplicatedAndReordered(orderRider);
  await tripDrops(tripRider);
  await parallelSameKey(orderRider);
  if (scale.appOrders > 0) {
    const app = await startApp(urls, ports.app);
    try {
      figures.push(...(await appOrderDrops(urls, appUrl, scale.appOrders, (rider) => placeOrder(rider))));
    } finally {
      await app.close();
    }
  }
  await killAndRestart(orderRider, tripRider);
  await loginBurst();
  for (const figure of figures) console.log(figureLine(figure));
  return figures.every(withinBudget) ? 0 : 1;
}

/**
 * Prints the figures gathered so far, so a run that hangs still shows which phases finished. The
 * exit sits in finally, so it happens even when the kill fails, and it also ends the phase still
 * under way.
 */
const timer = setTimeout(() => {
  for (const figure of figures) console.log(figureLine(figure));
  console.log(`MISS soak run: not done within ${deadlineMs / 1000} s`);
  void standIn.kill().finally(() => process.exit(1));
}, deadlineMs);

main()
  .then(async (code) => {
    clearTimeout(timer);
    await standIn.stop();
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(code);
  })
  .catch(async (error: unknown) => {
    clearTimeout(timer);
    for (const figure of figures) console.log(figureLine(figure));
    console.log(`MISS soak run failed: ${error instanceof Error ? error.message : String(error)}`);
    await standIn.kill();
    process.exit(1);
  });
