/*
 * Tests the shared request layer through real endpoints against a mock server: how addresses are
 * built, when the token is sent, how failures become ApiErrors and when a request is given up.
 * Each test gets a new store, and the API state is reset after it, so no cached answer stands in
 * for a request. Handlers are installed before the dispatch that needs them, and recordRequests
 * must be called before the requests it is to see.
 */
import { delay, http, HttpResponse } from 'msw';

import { initialMeState, retrieveDataFromDeviceStorage } from '../state/meSlice';
import { makeStore } from '../state/store';
import { apiUrl, recordRequests, server, startTestServer } from '../test/server';
import { apiErrorMessage, baseApi, isApiError, joinUrl, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, urlPath } from './baseApi';
import { advisorApi } from './advisorApi';
import { countriesApi } from './countriesApi';
import { fileUploadApi } from './fileUploadApi';
import { meApi } from './meApi';
import { treatmentApi } from './treatmentApi';

startTestServer();

let store = makeStore();
beforeEach(() => {
  store = makeStore();
});
afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
});

describe('joinUrl', () => {
  // Exactly one slash joins base and path, whether both, one or neither brings it. The last row
  // matters most: a path with two leading slashes stays below the base instead of naming another
  // host.
  it.each([
    ['http://h:3000', '/auth', 'http://h:3000/auth'],
    ['http://h:3000', 'advisor/symptoms', 'http://h:3000/advisor/symptoms'],
    ['http://h:3000/', '/auth', 'http://h:3000/auth'],
    ['http://h:3000/api/', 'advisor/symptoms', 'http://h:3000/api/advisor/symptoms'],
    ['http://h:3000', '//evil.example/x', 'http://h:3000/evil.example/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('urlPath', () => {
  // Dots stay as they are, but the slash after them is encoded, so "../auth" cannot climb out of
  // its segment. The slashes written in the template itself are kept.
  it.each<[string | number, string]>([
    ['../auth', '/user/..%2Fauth/exists/affected'],
    ['a b?c=1&d#e', '/user/a%20b%3Fc%3D1%26d%23e/exists/affected'],
    [42, '/user/42/exists/affected'],
  ])('keeps %p inside one segment', (value, expected) => {
    expect(urlPath`/user/${value}/exists/affected`).toBe(expected);
  });
});

describe('isApiError and apiErrorMessage', () => {
  // An ApiError is recognised by a status that is a number or a text, so true does not count. A
  // message is given only when it is a non-empty string; a list, an empty text or null data gives
  // undefined without throwing.
  it.each<[unknown, boolean, string | undefined]>([
    [{ status: 400, data: { message: 'Wrong password' } }, true, 'Wrong password'],
    [{ status: 400, data: { message: '' } }, true, undefined],
    [{ status: 400, data: { message: ['a', 'b'] } }, true, undefined],
    [{ status: 'FETCH_ERROR' }, true, undefined],
    [{ status: 500, data: null }, true, undefined],
    [new Error('x'), false, undefined],
    [null, false, undefined],
    [{ status: true }, false, undefined],
  ])('%j', (value, isError, message) => {
    expect(isApiError(value)).toBe(isError);
    expect(apiErrorMessage(value)).toBe(message);
  });
});

describe('requests', () => {
  it('sends the bearer token only when one is held, read anew at each request', async () => {
    const requests = recordRequests();
    server.use(http.get(apiUrl('/auth'), () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })));

    // forceRefetch makes each dispatch send a request, whatever the cache holds from the one
    // before.
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
    // A token arriving between two requests is used by the next one.
    store.dispatch(retrieveDataFromDeviceStorage.fulfilled('abc.def', 'request-1'));
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));

    expect(requests).toHaveLength(2);
    expect(requests[0].headers.has('authorization')).toBe(false);
    expect(requests[1].headers.get('authorization')).toBe('Bearer abc.def');
  });

  it('treats an empty token as none', async () => {
    // Replaces the store from beforeEach with one whose token is an empty string; that must not
    // produce a header with "Bearer" and nothing after it.
    store = makeStore({ me: { ...initialMeState, token: '' } });
    const requests = recordRequests();
    server.use(http.get(apiUrl('/countries'), () => HttpResponse.json([])));
    await store.dispatch(countriesApi.endpoints.getCountries.initiate());
    expect(requests[0].headers.has('authorization')).toBe(false);
  });

  // A JSON or empty body keeps its HTTP status along with its data. Without readable JSON only the
  // 502 keeps its status, while the 403 and the 200 become PARSING_ERROR. toEqual ignores
  // properties that are undefined, so the expected objects list only what is set.
  it.each<[string, () => Response | Promise<Response>, unknown]>([
    ['an HTTP failure with a JSON body', () => HttpResponse.json({ message: 'Nope' }, { status: 422 }), { status: 422, data: { message: 'Nope' } }],
    ['an HTTP failure with an empty body', () => new HttpResponse(null, { status: 500 }), { status: 500, data: null }],
    ['a server fault that is not JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), { status: 502 }],
    // A hotspot's or a firewall's page is no refusal of the service: it must not end the session.
    ['a 403 page that is not JSON', () => new HttpResponse('<html>Blocked</html>', { status: 403 }), { status: 'PARSING_ERROR' }],
    ['a success that is not JSON', () => new HttpResponse('hello', { status: 200 }), { status: 'PARSING_ERROR' }],
    ['no answer at all', () => HttpResponse.error(), { status: 'FETCH_ERROR' }],
  ])('maps %s to an ApiError', async (_title, answer, expected) => {
    server.use(http.get(apiUrl('/age-groups'), answer));
    const result = await store.dispatch(meApi.endpoints.getAgeGroups.initiate());
    expect(result.error).toEqual(expected);
  });

  it('gives null for an empty successful body', async () => {
    server.use(http.patch(apiUrl('/user'), () => new HttpResponse(null, { status: 204 })));
    const result = await store.dispatch(meApi.endpoints.updateProfile.initiate({ countryId: 3 }));
    // An empty body becomes null because RTK Query expects a query function to return data that is
    // not undefined.
    expect(result).toEqual({ data: null });
  });

  it('reaches the same address for paths with and without a leading slash', async () => {
    const requests = recordRequests();
    server.use(
      http.get(apiUrl('/advisor/symptoms'), () => HttpResponse.json([])),
      http.get(apiUrl('/age-groups'), () => HttpResponse.json([])),
    );
    await store.dispatch(advisorApi.endpoints.getSymptoms.initiate());
    await store.dispatch(meApi.endpoints.getAgeGroups.initiate());
    // advisor/symptoms is declared without a leading slash, and both must still end up directly
    // under the same base.
    expect(requests.map((r) => r.url.href)).toEqual([apiUrl('/advisor/symptoms'), apiUrl('/age-groups')]);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    // The clock is faked, but microtasks, nextTick and setImmediate stay real, so that promises
    // and the mock server can go on while time stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up an unanswered request after the request time-out', async () => {
    server.use(
      http.get(apiUrl('/age-groups'), async () => {
        // This never resolves, so the answer below it is not reached and only the time-out can end
        // the request.
        await delay('infinite');
        return HttpResponse.json([]);
      }),
    );
    const pending = store.dispatch(meApi.endpoints.getAgeGroups.initiate());
    // The flag shows whether the request is still open; awaiting it here would hang, as the faked
    // clock moves only when told to.
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Stops 100 ms short of the limit, then moves 200 ms on to cross it. The async form also lets
    // promise callbacks run between the timers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    const result = await pending;
    expect(result.error).toEqual({ status: 'TIMEOUT_ERROR' });
  });

  it('gives a picture upload the longer time-out', async () => {
    server.use(
      http.post(apiUrl('/images'), async () => {
        await delay('infinite');
        return HttpResponse.json({ url: 'x' });
      }),
    );
    const form = new FormData();
    form.append('image', new Blob(['x'], { type: 'image/png' }), 'a.png');
    const pending = store.dispatch(fileUploadApi.endpoints.saveImage.initiate(form));
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // One second past the ordinary limit the upload must still be open, which holds only while the
    // upload limit is more than a second longer.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000);
    expect(settled).toBe(false);
    // Together with the step before, this comes to UPLOAD_TIMEOUT_MS + 1000, one second past the
    // upload limit.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    const result = await pending;
    expect(result).toEqual({ error: { status: 'TIMEOUT_ERROR' } });
  });
});

describe('query parameters', () => {
  it('leaves out parameters without a value', async () => {
    const requests = recordRequests();
    server.use(http.get(apiUrl('/treatment'), () => HttpResponse.json([])));
    // The cast lets null past the argument's type. The address must then have no query at all, not
    // "?diagnosisId=null".
    await store.dispatch(treatmentApi.endpoints.getTreatmentByDiagnosis.initiate(null as never));
    await store.dispatch(treatmentApi.endpoints.getTreatmentByDiagnosis.initiate(4));
    expect(requests.map((request) => request.url.search)).toEqual(['', '?diagnosisId=4']);
  });
});
