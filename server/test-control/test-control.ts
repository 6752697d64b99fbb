import type { FastifyPluginAsync } from 'fastify';
import type { OtpService } from '../account/otp';
import { normalizePhone } from '../account/phone';
import type { Db } from '../db/database';
import { isScenarioName, scenarioNames, scenarios, type ScenarioName } from '../db/scenarios';
import { resetDatabase, seedSteps } from '../db/seed';
import { createSession } from '../db/sessions';
import { findUserById, toPublicUser } from '../db/users';
import { HttpError } from '../http/errors';
import { checkAppAnswer, type AppVersionChange, type AppVersionState } from '../taxi/app-version';

export interface TestControlOptions {
  db: Db;
  /** Runs after the data is re-seeded, for in-memory state (simulations, sockets) that must start over too. */
  onReset?: () => void | Promise<void>;
  /** The taxi server's codes; the code routes exist only where it is given. */
  otp?: OtpService;
  /** The taxi server's version rule; "/__test/app-version" exists only where it is given. */
  appVersion?: AppVersionState;
}

function objectOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function userIdOf(body: unknown): number {
  const value = objectOf(body).user_id;
  if (value === undefined) return 1;
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(422, 'user_id must be a positive integer.');
  return id;
}

function phoneOf(value: unknown): string {
  const phone = typeof value === 'string' ? normalizePhone(value) : null;
  if (!phone) throw new HttpError(422, 'phone must be an Iraqi number such as "+9647801234567".');
  return phone;
}

function scenarioOf(body: unknown): ScenarioName {
  const name = objectOf(body).scenario;
  if (name === undefined) return 'default';
  if (!isScenarioName(name))
    throw new HttpError(
      422,
      `scenario must be one of: ${scenarioNames.map((known) => `"${known}"`).join(', ')}.`,
    );
  return name;
}

function appVersionChangeOf(body: unknown): AppVersionChange {
  const fields = objectOf(body);
  const change: AppVersionChange = {};
  if (fields.required_build !== undefined) {
    const build = fields.required_build;
    if (typeof build !== 'string' && typeof build !== 'number')
      throw new HttpError(422, 'required_build must be a text.');
    change.requiredBuild = String(build);
  }
  if (fields.active !== undefined) {
    if (typeof fields.active !== 'boolean') throw new HttpError(422, 'active must be a boolean.');
    change.active = fields.active;
  }
  return change;
}

/** Routes that let end-to-end tests set the stage. Only registered when test routes are enabled. */
export const testControl: FastifyPluginAsync<TestControlOptions> = async (
  app,
  { db, onReset, otp, appVersion },
) => {
  app.get('/health', async () => ({ status: 'ok' }));

  // Seeds the default data, or the named world built on it: {"scenario": "rider-with-history"}.
  app.post('/reset', async (request) => {
    const scenario = scenarioOf(request.body);
    resetDatabase(db, [...seedSteps, ...scenarios[scenario].steps]);
    appVersion?.reset();
    await onReset?.();
    return { message: 'reset', scenario };
  });

  // Signs a seeded user in without the sign-in screens.
  app.post('/session', async (request) => {
    const user = findUserById(db, userIdOf(request.body));
    if (!user) throw new HttpError(404, 'User not found.');
    const session = createSession(db, user.id);
    return { token: session.token, socket_token: session.socketToken, user: toPublicUser(user) };
  });

  if (otp) {
    // Stands in for the message the phone would receive.
    app.get<{ Querystring: Record<string, unknown> }>('/otp', async (request) => {
      const code = otp.liveCode(phoneOf(request.query.phone));
      if (!code) throw new HttpError(404, 'No live code for this phone.');
      return { code };
    });

    app.post('/otp/expire', async (request) => {
      if (!otp.expire(phoneOf(objectOf(request.body).phone)))
        throw new HttpError(404, 'No live code for this phone.');
      return { message: 'expired' };
    });
  }

  if (appVersion) {
    // Changes what "/check_app" answers until the next reset.
    app.post('/app-version', async (request) => {
      appVersion.change(appVersionChangeOf(request.body));
      return checkAppAnswer(appVersion.settings);
    });
  }
};
