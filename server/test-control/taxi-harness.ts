/** A taxi server over a private seeded database with a hand-moved clock, for server tests. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';

export interface TaxiHarness {
  app: FastifyInstance;
  db: Db;
  /** Every log line the server wrote. */
  lines: string[];
  /** Every answer body, in order, to search for what must never be sent. */
  bodies: string[];
  advance(seconds: number): void;
  post(path: string, payload: unknown, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  get(path: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  /** The live code of a phone as the test route tells it, or null. */
  liveCode(phone: string): Promise<string | null>;
  close(): Promise<void>;
}

export async function startTaxi(env: Record<string, string> = {}): Promise<TaxiHarness> {
  const db = openMemoryDatabase();
  seedDatabase(db);
  const lines: string[] = [];
  const bodies: string[] = [];
  let now = Date.parse('2025-06-01T08:00:00Z');
  const config = loadConfig({ APP_ORIGINS: 'http://127.0.0.1:5173', ENABLE_TEST_ROUTES: 'true', ...env });
  const app = await buildTaxiServer({ db, config, log: (line) => lines.push(line), now: () => now });

  async function record(response: Promise<LightMyRequestResponse>): Promise<LightMyRequestResponse> {
    const answer = await response;
    bodies.push(answer.body);
    return answer;
  }

  return {
    app,
    db,
    lines,
    bodies,
    advance: (seconds) => {
      now += seconds * 1000;
    },
    post: (path, payload, headers = {}) =>
      record(app.inject({ method: 'POST', url: path, payload: payload as Record<string, unknown>, headers })),
    get: (path, headers = {}) => record(app.inject({ method: 'GET', url: path, headers })),
    liveCode: async (phone) => {
      // Not recorded: this is the one answer allowed to hold a code.
      const answer = await app.inject({
        method: 'GET',
        url: `/__test/otp?phone=${encodeURIComponent(phone)}`,
      });
      return answer.statusCode === 200 ? (answer.json() as { code: string }).code : null;
    },
    close: async () => {
      // Safe to call again, so a suite may close in its own afterEach whatever a test did.
      if (!db.open) return;
      await app.close();
      db.close();
    },
  };
}
