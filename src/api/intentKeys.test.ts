/*
 * Checks which idempotency-key header goes out with repeated sends. Each test sets a handler on
 * the test server, records the requests, dispatches mutations through a fresh store and compares
 * the recorded keys. A send whose outcome is unknown must repeat its key, while a send after a
 * final answer must get a new one. Comments, likes, survey results and uploads are covered, since
 * they do not all follow the same rule.
 */
import { http, HttpResponse } from 'msw';

import { makeStore, type AppStore } from '../state/store';
import { apiUrl, recordRequests, server, startTestServer } from '../test/server';
import { baseApi } from './baseApi';
import { commentsLikesApi } from './commentsLikesApi';
import { fileUploadApi } from './fileUploadApi';
import { surveyApi } from './surveyApi';

startTestServer();

let store: AppStore;
beforeEach(() => {
  store = makeStore();
});
afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
});

/**
 * The node stays 8, so the text alone decides whether two sends are the same intent.
 */
const comment = (body: string) => store.dispatch(commentsLikesApi.endpoints.createComment.initiate({ nodeId: 8, body }));
const keys = (requests: ReturnType<typeof recordRequests>) => requests.map((r) => r.headers.get('idempotency-key'));

/** Answers the comment sends in turn with these statuses (then 201). */
function answers(...statuses: (number | 'drop')[]) {
  let i = 0;
  server.use(
    http.post(apiUrl('/comments/node/8'), () => {
      const status = statuses[i++] ?? 201;
      if (status === 'drop') return HttpResponse.error();
      // Retry-After is what separates a 409 for a call still running from a 409 that refuses.
      return HttpResponse.json({ message: 'x' }, { status, headers: status === 409 ? { 'Retry-After': '1' } : {} });
    }),
  );
}

describe('one key per intent', () => {
  it.each<[string, (number | 'drop')[]]>([
    ['a lost answer', ['drop']],
    ['a server fault', [503]],
    ['a time-out', [408]],
  ])('a re-send after %s carries the same key', async (_name, statuses) => {
    answers(...statuses);
    const requests = recordRequests();
    // The dispatched mutation resolves with either error or data and does not throw, so the
    // outcome is read from the key present.
    expect('error' in (await comment('Same text'))).toBe(true);
    expect('data' in (await comment('Same text'))).toBe(true);
    const [first, second] = keys(requests);
    // Two missing headers would both be null and count as equal, so the first key must exist.
    expect(first).toBeTruthy();
    expect(second).toBe(first);
  });

  it('the next intent gets a new key: after a final answer, and for another text', async () => {
    // The three sends of "One" get 201, 400 and 201, and "Two" falls back to 201. A 400 is final
    // too, so the third send may not reuse the second key: four sends, four keys.
    answers(201, 400, 201);
    const requests = recordRequests();
    await comment('One');
    await comment('One');
    await comment('One');
    await comment('Two');
    expect(new Set(keys(requests)).size).toBe(4);
  });

  it('a second press while the first runs waits for its answer and sends nothing more', async () => {
    let release!: () => void;
    server.use(
      http.post(apiUrl('/comments/node/8'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ id: 1 }, { status: 201 });
      }),
    );
    const requests = recordRequests();
    const first = comment('Pressed twice');
    const second = comment('Pressed twice');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The handler assigns release only once the request has reached it; calling it earlier would
    // fail.
    while (!release) await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a.data).toEqual({ id: 1 });
    expect(b.data).toEqual({ id: 1 });
    expect(requests).toHaveLength(1);
  });

  it('"still running" is no answer of its own: the same key goes again until the final answer', async () => {
    // The three names left real let promises and request handling move on while the timers stand
    // still, so the waits between sends pass without real delay.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      answers(409, 409);
      const requests = recordRequests();
      const sent = comment('Slow service');
      for (let i = 0; i < 2; i++) {
        // The first request needs no wait: the loop moves the clock in 100 ms steps until the
        // second request is out, then the third. Two 409 answers and the final 201 make three
        // requests.
        while (requests.length < i + 2) await jest.advanceTimersByTimeAsync(100);
      }
      const result = await sent;
      expect(result.data).toEqual({ message: 'x' });
      expect(new Set(keys(requests)).size).toBe(1);
      expect(requests).toHaveLength(3);
    } finally {
      // Runs even when an expectation fails; later tests wait on real timeouts and would hang on a
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('a refusal 409 without Retry-After is the answer', async () => {
    server.use(http.post(apiUrl('/survey/result'), () => HttpResponse.json({ message: 'You have already completed this survey.' }, { status: 409 })));
    const requests = recordRequests();
    const result = await store.dispatch(surveyApi.endpoints.saveSurveyResult.initiate({ surveyId: 3, questions: [] }));
    expect(result.error).toMatchObject({ status: 409 });
    expect(requests).toHaveLength(1);
  });

  it('every like press is an intent of its own', async () => {
    server.use(http.post(apiUrl('/likes/node/8'), () => HttpResponse.json({ isLiked: true, likesCount: 1 })));
    const requests = recordRequests();
    // Both presses are sent at once with equal arguments, yet unlike two equal comments they must
    // not be merged into one request.
    await Promise.all([1, 2].map(() => store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 8 }))));
    expect(requests).toHaveLength(2);
    expect(new Set(keys(requests)).size).toBe(2);
  });

  it('an upload sent again with the same picture carries the same key', async () => {
    let n = 0;
    server.use(http.post(apiUrl('/images'), () => (n++ === 0 ? HttpResponse.error() : HttpResponse.json({ url: 'u' }, { status: 201 }))));
    const requests = recordRequests();
    // Builds a new form for each send, so an equal key must come from the picture's details and
    // not from the form being the same object.
    const form = () => {
      const f = new FormData();
      f.append('image', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } as unknown as Blob);
      return f;
    };
    await store.dispatch(fileUploadApi.endpoints.saveImage.initiate(form()));
    await store.dispatch(fileUploadApi.endpoints.saveImage.initiate(form()));
    const [first, second] = keys(requests);
    expect(first).toBeTruthy();
    expect(second).toBe(first);
  });
});
