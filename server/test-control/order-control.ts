/**
 * Test routes of store orders, under "/__test" on the store server and only when test routes are
 * on: step an order to a status (announced like a real change), switch the simulated store
 * between auto and manual and change its delays, and look at an order as the server holds it.
 * Duplicate and out-of-order events go through the Pusher routes of the taxi server.
 */
import type { FastifyPluginAsync } from 'fastify';
import { storeSimModes, type StoreSimMode } from '../config';
import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import type { StoreSim, StoreSimPatch } from '../sim/store-sim';
import { findOrder } from '../store/orders';

export interface OrderControlOptions {
  db: Db;
  sim: StoreSim;
}

type Fields = Readonly<Record<string, unknown>>;

function fieldsOf(body: unknown): Fields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

function orderIdOf(raw: string): number {
  const id = Number(raw);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(422, 'order id must be a positive integer.');
  return id;
}

const delayKeys = [
  'acceptDelayMs',
  'prepareDelayMs',
  'readyDelayMs',
  'pickupDelayMs',
  'deliverDelayMs',
] as const;

function simPatch(fields: Fields): StoreSimPatch {
  const patch: StoreSimPatch = {};
  if (fields.mode !== undefined) {
    const mode = storeSimModes.find((entry) => entry === fields.mode);
    if (!mode) throw new HttpError(422, `mode must be one of ${storeSimModes.join(', ')}.`);
    patch.mode = mode as StoreSimMode;
  }
  for (const key of delayKeys) {
    const value = fields[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      throw new HttpError(422, `${key} must be a whole number of milliseconds.`);
    patch[key] = value;
  }
  return patch;
}

export const orderControl: FastifyPluginAsync<OrderControlOptions> = async (app, { db, sim }) => {
  app.get('/store-sim', async () => sim.current);

  // {mode?, acceptDelayMs?, ...} -> the settings now; switching to manual drops planned steps.
  app.post('/store-sim', async (request) => sim.configure(simPatch(fieldsOf(request.body))));

  app.get<{ Params: { id: string } }>('/orders/:id', async (request) => {
    const order = findOrder(db, orderIdOf(request.params.id));
    if (!order) throw new HttpError(404, 'Order not found.');
    return { ...order, sim_busy: sim.isBusyWith(order.id) };
  });

  // {status, reason?} -> the order after the step. Any status text is taken, so screens can be
  // shown one the app does not know.
  app.post<{ Params: { id: string } }>('/orders/:id/status', async (request) => {
    const orderId = orderIdOf(request.params.id);
    const fields = fieldsOf(request.body);
    const status = fields.status;
    if (typeof status !== 'string' || !/^[a-z_]{1,32}$/.test(status))
      throw new HttpError(422, 'status must be a lower-case status text.');
    const reason = typeof fields.reason === 'string' ? fields.reason : null;
    if (!findOrder(db, orderId)) throw new HttpError(404, 'Order not found.');
    return sim.stepTo(orderId, status, reason);
  });
};
