// The browser build sends its requests with XMLHttpRequest, as React Native's fetch does on Android.
// A fetch answer's body is read by the browser in tasks it puts behind the page's own work, so while
// the app starts an answer that came in after a few milliseconds reached the screens hundreds of
// milliseconds later; the load event of a request arrives at once. The answer is handed on as an
// in-memory stand-in for a Response with the parts the request client reads.

type Answer = { status: number; statusText: string; url: string; headers: Headers; text: string };

function answerOf(request: XMLHttpRequest): Answer {
  const headers = new Headers();
  for (const line of request.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return { status: request.status, statusText: request.statusText, url: request.responseURL, headers, text: request.responseText };
}

function responseOf(answer: Answer): Response {
  const response = {
    status: answer.status,
    statusText: answer.statusText,
    ok: answer.status >= 200 && answer.status <= 299,
    url: answer.url,
    headers: answer.headers,
    redirected: false,
    type: 'cors',
    bodyUsed: false,
    text: async () => answer.text,
    json: async () => JSON.parse(answer.text) as unknown,
    clone: () => responseOf(answer),
  };
  return response as unknown as Response;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted.', 'AbortError');
}

export const transport: typeof fetch = async (input, init) => {
  const request = input instanceof Request ? input : new Request(input, init);
  const { signal } = request;
  if (signal.aborted) throw abortReason(signal);
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer();

  return new Promise<Response>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const onAbort = () => {
      xhr.abort();
      reject(abortReason(signal));
    };
    const done = () => signal.removeEventListener('abort', onAbort);
    xhr.open(request.method, request.url);
    request.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.onload = () => {
      done();
      resolve(responseOf(answerOf(xhr)));
    };
    // As fetch does: no answer at all is a TypeError, whatever the cause.
    xhr.onerror = () => {
      done();
      reject(new TypeError('Failed to fetch'));
    };
    xhr.ontimeout = xhr.onerror;
    signal.addEventListener('abort', onAbort, { once: true });
    xhr.send(body && body.byteLength > 0 ? body : null);
  });
};
