/**
 * @jest-environment node
 */
// jsdom has no fetch classes (Request, Headers), which every browser has; this file brings its own XMLHttpRequest.
import { fetchBaseQuery } from '@reduxjs/toolkit/query';

import { transport } from './transport.web';

/**
 * Besides a real answer there are two ways to get none: an error event, or silence that only the
 * client's timeout can end.
 */
type Reply = { status: number; headers?: string; body?: string } | 'network-error' | 'never';

// A stand-in for the browser's XMLHttpRequest that answers with the reply set for the test.
class FakeRequest {
  /**
   * Static because the transport creates the instance itself, so a test can reach the reply and
   * the records only through the class.
   */
  static reply: Reply = { status: 200 };
  static sent: { method: string; url: string; headers: Record<string, string>; body: string | null }[] = [];
  static aborted = 0;
  status = 0;
  statusText = '';
  responseURL = '';
  responseText = '';
  /**
   * The transport sets all three before it sends. This class never calls ontimeout: the timeout
   * under test comes from the request client, through the abort signal.
   */
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};
  private replyHeaders = '';
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.replyHeaders;
  }
  abort() {
    // Only counts. The rejection comes from the transport's own abort handler, so no event is
    // needed here.
    FakeRequest.aborted += 1;
  }
  send(body: ArrayBuffer | null) {
    // The transport passes the body as bytes, which are decoded so that tests can compare text;
    // null stays null. The request is recorded before any reply, so one that is never answered is
    // listed too.
    FakeRequest.sent.push({ method: this.method, url: this.url, headers: this.headers, body: body && new TextDecoder().decode(body) });
    const reply = FakeRequest.reply;
    // The reply comes after 1 ms, well inside the client's 50 ms timeout.
    setTimeout(() => {
      if (reply === 'never') return;
      if (reply === 'network-error') return this.onerror?.();
      // The fields are filled before onload runs, because the transport reads them inside that
      // handler.
      this.status = reply.status;
      this.responseURL = this.url;
      this.replyHeaders = reply.headers ?? '';
      this.responseText = reply.body ?? '';
      this.onload?.();
    }, 1);
  }
}

/**
 * Laid out as a browser gives its headers: one per line, each ended by CRLF. The transport trims
 * the block, splits it into lines and cuts each at its first colon.
 */
const JSON_HEADERS = 'content-type: application/json; charset=utf-8\r\nx-count: 2\r\n';
/**
 * Kept before the first test replaces it. In the node environment it may be undefined.
 */
const realRequest = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
beforeEach(() => {
  // The transport looks the class up at each request, so setting it after the import is early
  // enough.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeRequest;
  FakeRequest.sent = [];
  FakeRequest.aborted = 0;
});
afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realRequest;
});

/**
 * The real request client runs on top of the transport, so the tests show that the hand-made
 * Response has what the client reads. The short timeout keeps the case without an answer quick.
 */
const query = fetchBaseQuery({
  baseUrl: 'http://service.test',
  fetchFn: transport,
  timeout: 50,
  prepareHeaders: (headers) => {
    headers.set('Authorization', 'Bearer t-1');
    return headers;
  },
});
/**
 * The least the client needs from its caller, made anew for each request so that no two share an
 * abort signal.
 */
const api = () =>
  ({ signal: new AbortController().signal, abort: () => {}, dispatch: () => {}, getState: () => ({}), extra: undefined, endpoint: 'e', type: 'query' }) as never;

describe('the browser transport under the request client', () => {
  test.each<[string, Reply, unknown]>([
    ['a JSON answer', { status: 200, headers: JSON_HEADERS, body: '{"cover":"Hello"}' }, { data: { cover: 'Hello' } }],
    ['an empty JSON answer', { status: 200, headers: JSON_HEADERS, body: '' }, { data: null }],
    ['a refusal with a message', { status: 401, headers: JSON_HEADERS, body: '{"message":"Sign in"}' }, { error: { status: 401, data: { message: 'Sign in' } } }],
    ['a server fault', { status: 502, headers: JSON_HEADERS, body: '{}' }, { error: { status: 502, data: {} } }],
    ['an answer that is not JSON', { status: 200, headers: JSON_HEADERS, body: '<html>' }, { error: expect.objectContaining({ status: 'PARSING_ERROR', data: '<html>' }) }],
    ['no answer at all', 'network-error', { error: expect.objectContaining({ status: 'FETCH_ERROR' }) }],
    ['an answer that never comes', 'never', { error: expect.objectContaining({ status: 'TIMEOUT_ERROR' }) }],
  ])('%s', async (_case, reply, expected) => {
    FakeRequest.reply = reply;
    const result = await query('/home', api(), {});
    // Matches only the named parts, since the result also carries meta.
    expect(result).toMatchObject(expected as object);
    // The timeout has to stop the request underneath as well, not just give the caller an error.
    if (reply === 'never') expect(FakeRequest.aborted).toBe(1);
  });

  test('sends the method, the address with its parameters, the headers and the JSON body', async () => {
    FakeRequest.reply = { status: 200, headers: JSON_HEADERS, body: '{}' };
    await query({ url: '/auth/getToken', method: 'POST', body: { email: 'a@b.c' }, params: { q: 'x y' } }, api(), {});
    // The space in 'x y' is written as a plus in the query string. The header names are in lower
    // case because Headers gives them out that way, although the client set 'Authorization'.
    expect(FakeRequest.sent).toEqual([
      {
        method: 'POST',
        url: 'http://service.test/auth/getToken?q=x+y',
        headers: expect.objectContaining({ authorization: 'Bearer t-1', 'content-type': 'application/json' }),
        body: '{"email":"a@b.c"}',
      },
    ]);
  });

  test('a GET carries no body, and the answer headers reach the caller', async () => {
    FakeRequest.reply = { status: 200, headers: JSON_HEADERS, body: '[1]' };
    const result = await query('/list', api(), {});
    // The transport passes null for a GET without reading a body.
    expect(FakeRequest.sent[0].body).toBeNull();
    expect(result.meta?.response?.headers.get('x-count')).toBe('2');
  });

  test('a request aborted before it is sent is not sent', async () => {
    const controller = new AbortController();
    controller.abort();
    // Calls the transport directly, because the client would turn the rejection into an error
    // result. The signal is checked before any XMLHttpRequest is made, so nothing is recorded as
    // sent.
    await expect(transport(new Request('http://service.test/x', { signal: controller.signal }))).rejects.toMatchObject({ name: 'AbortError' });
    expect(FakeRequest.sent).toEqual([]);
  });
});
