/**
 * Ports of the end-to-end run, apart from those of `npm start` so both can run at once. E2E_PORT_OFFSET
 * moves all four, so two runs in one checkout do not collide.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
export const e2ePorts = {
  taxi: 9787 + offset,
  store: 9788 + offset,
  app: 5183 + offset,
  pusher: 9790 + offset,
} as const;

export const e2eUrls = {
  taxi: `http://127.0.0.1:${e2ePorts.taxi}`,
  store: `http://127.0.0.1:${e2ePorts.store}`,
  app: `http://127.0.0.1:${e2ePorts.app}`,
} as const;
