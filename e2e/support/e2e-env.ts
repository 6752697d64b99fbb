/** Ports of the end-to-end run, apart from those of `npm start` so both can run at once. */
export const e2ePorts = { taxi: 9787, store: 9788, app: 5183 } as const;

export const e2eUrls = {
  taxi: `http://127.0.0.1:${e2ePorts.taxi}`,
  store: `http://127.0.0.1:${e2ePorts.store}`,
  app: `http://127.0.0.1:${e2ePorts.app}`,
} as const;
