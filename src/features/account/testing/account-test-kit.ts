import { createTaxiHttpClient, TaxiApiClient } from '../../../core/http/taxi-api-client';
import { memoryHistory } from '../../../core/navigation/history-port';
import { navigator } from '../../../core/navigation/navigator';
import { pageDefinition } from '../../../core/navigation/page-route';
import type { RouteDefinition } from '../../../core/navigation/route-definition';
import { Routes } from '../../../core/navigation/routes';
import { registry } from '../../../core/registry/registry';
import { fakeFetch, type FakeCall, type FakeReply } from '../../../test/fetch-fake';
import { AccountPages } from '../account-pages';

const EmptyScreen = () => null;

/** Starts the app's navigator over every route name, with empty screens and an in-memory history. */
export function startTestNavigator(initialRoute: string = Routes.splash, address = '/'): void {
  registry.reset();
  const names = [
    ...new Set([...Object.values(Routes), ...Object.values(AccountPages).map((page) => page.name)]),
  ];
  // The account pages keep how a reload treats them, as their declarations say.
  const pages = new Map(Object.values(AccountPages).map((page) => [page.name, page]));
  const routes: RouteDefinition[] = names.map((name) => {
    const page = pages.get(name);
    return { ...(page ? pageDefinition(page, EmptyScreen) : { screen: EmptyScreen }), name, title: name };
  });
  navigator.start({ routes, initialRoute, history: memoryHistory(address) });
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/** The request the fake backend saw, with the JSON body decoded and the path below "/api/user". */
function recorded(call: FakeCall): RecordedRequest {
  const url = new URL(call.url);
  const path = url.pathname.replace(/^.*\/api\/user/, '');
  let body: unknown = call.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // Kept as text.
    }
  }
  return { method: call.method.toUpperCase(), path, query: { ...call.params }, body };
}

/**
 * A taxi backend that answers from a table keyed by path ("/check_app"); a function entry sees the
 * request and the how-many-th call to that path it is. Unlisted paths answer 404.
 */
export function fakeTaxiBackend(
  answers: Record<string, FakeReply | ((request: RecordedRequest, call: number) => FakeReply)>,
) {
  const requests: RecordedRequest[] = [];
  const counts = new Map<string, number>();
  const { fetch } = fakeFetch((call) => {
    const request = recorded(call);
    requests.push(request);
    const count = (counts.get(request.path) ?? 0) + 1;
    counts.set(request.path, count);
    const answer = answers[request.path];
    if (answer === undefined) return { status: 404, body: { message: 'not found' } };
    return typeof answer === 'function' ? answer(request, count) : answer;
  });
  const client = new TaxiApiClient(createTaxiHttpClient(fetch));
  return {
    client,
    requests,
    paths: () => requests.map((request) => request.path),
  };
}
