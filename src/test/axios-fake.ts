/*
 * Stands in for axios's network layer in tests. Each request is recorded, then the script picks a
 * status with a body or a connection error, and the adapter resolves with a response or rejects
 * with an AxiosError.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type FakeReply = { status: number; body?: unknown } | { error: 'network' | 'timeout' };

/** An axios adapter that answers from a script and records every request it saw. */
export function fakeAdapter(script: (config: InternalAxiosRequestConfig, call: number) => FakeReply) {
  const calls: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    calls.push(config);
    // The request is already recorded here, so the script's call number is 1 for the first
    // request.
    const reply = script(config, calls.length);
    if ('error' in reply) {
      const code = reply.error === 'network' ? AxiosError.ERR_NETWORK : AxiosError.ECONNABORTED;
      throw new AxiosError(reply.error === 'network' ? 'Network Error' : 'timeout exceeded', code, config);
    }
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    const validate = config.validateStatus;
    // Without a validateStatus on the config, a 500 resolves just like a 200.
    if (!validate || validate(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };
  return { adapter, calls };
}
