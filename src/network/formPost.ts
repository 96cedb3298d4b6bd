import { HttpError, type HttpRequest } from './httpTypes';

/** What the request layer reads of a reply, as a fetch reply has it. */
export type FormReply = {
  readonly status: number;
  readonly headers: Headers;
  readonly redirected: boolean;
  readonly body: ReadableStream<Uint8Array> | null;
};

/** The reply headers as XMLHttpRequest gives them: one "name: value" line each. */
function replyHeaders(lines: string): Headers {
  const headers = new Headers();
  for (const line of lines.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    try {
      headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
    } catch {
      // A header the platform's Headers will not hold is not one the reply is read by.
    }
  }
  return headers;
}

/**
 * Posts a multipart form through XMLHttpRequest, the one road that reports the body going up (on phones
 * React Native's, which also streams a `{ uri }` part from its file). `limit` covers connecting, until the
 * first bytes go up, and the server's first answer once the body is all up, until the reply's headers: a
 * body still going up, however slowly, is never cut. The reply's text comes as its bytes, as it arrives;
 * `signal` ends the request (the reader gave up on it).
 */
export function postForm(
  request: HttpRequest,
  form: FormData,
  limit: number,
  signal: AbortSignal,
): Promise<FormReply> {
  const url = `${request.baseURL}${request.url}`;
  const xhr = new XMLHttpRequest();
  const encoder = new TextEncoder();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  let body: ReadableStreamDefaultController<Uint8Array> | null = null;
  let read = 0;

  return new Promise<FormReply>((resolve, reject) => {
    const fail = (error: HttpError) => {
      clearTimeout(timer);
      if (body) body.error(error);
      else reject(error);
    };
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, limit);
    };
    const arrived = () => {
      const text = xhr.responseText;
      if (body && text.length > read) body.enqueue(encoder.encode(text.slice(read)));
      read = text.length;
    };

    xhr.open(request.method, url);
    // No limit of the platform's own: ours knows when the body is on its way.
    xhr.timeout = 0;
    // The session is the token in the body; cookies the platform would keep and send back are not ours.
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.loaded < event.total) clearTimeout(timer);
      else wait();
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== xhr.HEADERS_RECEIVED || body) return;
      clearTimeout(timer);
      const headers = replyHeaders(xhr.getAllResponseHeaders());
      const stream = new ReadableStream<Uint8Array>({
        start: (controller) => {
          body = controller;
        },
        cancel: () => xhr.abort(),
      });
      resolve({
        status: xhr.status,
        headers,
        // Read when asked: React Native sets the reply's address only after this state has been announced.
        get redirected() {
          return Boolean(xhr.responseURL) && xhr.responseURL !== url;
        },
        body: stream,
      });
    };
    xhr.onprogress = arrived;
    xhr.onload = () => {
      arrived();
      body?.close();
    };
    xhr.onerror = () =>
      // React Native gives the platform's failure as the reply text; a browser gives none.
      fail(
        new HttpError('ERR_NETWORK', `Network Error: ${xhr.responseText || 'the request failed'}`, request),
      );
    xhr.ontimeout = () =>
      fail(new HttpError('ERR_NETWORK', 'Network Error: the platform timed out', request));
    xhr.onabort = () => {
      if (timedOut) fail(new HttpError('ECONNABORTED', `timeout of ${limit}ms exceeded`, request));
    };
    signal.addEventListener('abort', () => xhr.abort(), { once: true });

    wait();
    xhr.send(form);
  });
}
