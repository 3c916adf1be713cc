import { setupServer } from 'msw/node';

import { joinUrl } from '../api/baseApi';
import { API_BASE_URL } from '../api/config';

// Tests add their handlers with server.use(...); an unhandled request fails the test.
export const server = setupServer();

export function apiUrl(path: string): string {
  return joinUrl(API_BASE_URL, path);
}

/** Starts the server for the file's tests: call once at the top level of a test file. */
export function startTestServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });
  afterAll(async () => {
    // The store notifies subscribers on the next animation frame (a 0 ms timer under jest): let the
    // last ones run before the environment is torn down.
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.close();
  });
}

export type RecordedRequest = {
  method: string;
  url: URL;
  headers: Headers;
  body: Promise<string>;
};

/** Collects every request that reaches the server from now until the end of the test. */
export function recordRequests(): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    requests.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: copy.text() });
  });
  return requests;
}
