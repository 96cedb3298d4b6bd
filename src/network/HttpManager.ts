import { fetch } from 'expo/fetch';

import { UrlPath } from '@/common/Config';
import { log } from '@/platform/log';
import { decodeJson, isJsonMap } from '@/utils/json';
import { encodeForm, isFormData, type RequestBody } from './formBody';
import { postForm, type FormReply } from './formPost';
import { headersText, HttpLogInterceptor, maskLog, replyText } from './HttpLogInterceptor';
import { HttpError, type HeaderList, type HttpRequest, type HttpResponse } from './httpTypes';
import { Loading } from './Loading';
import { ResponseInterceptors } from './ResponseInterceptors';
import { noteSentToken } from './sentToken';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

export const HttpSettings = {
  /** How long the server has to begin its reply (its headers). */
  connectTimeoutMs: 15000,
  /**
   * How long a begun reply body may go without a byte. A body that keeps coming may take as long as it
   * takes; one that has stopped would otherwise hold the request, and its loading overlay, for ever.
   */
  bodyIdleMs: 30000,
};

/** "application/json", "text/json" and any "+json" type. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Map bodies go out already encoded, so the pair order and the bare keys are ours; multipart forms as they are. */
function encodeRequest(data: RequestBody): string | FormData {
  return isFormData(data) ? data : encodeForm(data);
}

function headerList(headers: Headers): HeaderList {
  const list: [string, string[]][] = [];
  headers.forEach((value, name) => {
    if (name !== 'set-cookie') list.push([name, [value]]);
  });
  // Cookies are the one header whose values cannot be joined by commas.
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (cookies.length > 0) list.push(['set-cookie', cookies]);
  return list;
}

const causeText = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Reply = Awaited<ReturnType<typeof fetch>> | FormReply;

/**
 * The reply body as text (malformed UTF-8 tolerated), read as it comes. A body from which no byte has come for
 * `bodyIdleMs` is given up: the request then failed without a reply.
 */
async function bodyText(reply: Reply, request: HttpRequest, controller: AbortController): Promise<string> {
  const reader = reply.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  const limit = HttpSettings.bodyIdleMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: (error: HttpError) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    stall = reject;
  });
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => stall(new HttpError('ECONNABORTED', `no reply body byte for ${limit}ms`, request)),
      limit,
    );
  };
  wait();
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), stalled]);
      if (done) {
        clearTimeout(timer);
        return text + decoder.decode();
      }
      if (value.byteLength > 0) {
        text += decoder.decode(value, { stream: true });
        wait();
      }
    }
  } catch (error) {
    controller.abort();
    reader.cancel().catch(() => undefined);
    if (error instanceof HttpError) throw error;
    throw new HttpError('ERR_NETWORK', `Network Error: ${causeText(error)}`, request);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One POST. The time limit runs until the reply's headers arrive; after them the body may take as long as
 * it keeps coming. Redirects are never followed: the server has none, and following one would post the
 * body, token and all, to wherever it points.
 */
async function send(request: HttpRequest): Promise<HttpResponse> {
  const limit = HttpSettings.connectTimeoutMs;
  const controller = new AbortController();
  const form = isFormData(request.data) ? request.data : null;
  // A form's body may take long to go up: its own road knows when it is up, and times the rest.
  const timer = form ? undefined : setTimeout(() => controller.abort(), limit);
  let reply: Reply;
  try {
    reply = form
      ? await postForm(request, form, limit, controller.signal)
      : await fetch(`${request.baseURL}${request.url}`, {
          method: request.method,
          headers: request.headers,
          body: encodeRequest(request.data),
          redirect: 'error',
          // The session is the token in the body; cookies the platform would keep and send back are not ours.
          credentials: 'omit',
          signal: controller.signal,
        });
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (controller.signal.aborted)
      throw new HttpError('ECONNABORTED', `timeout of ${limit}ms exceeded`, request);
    throw new HttpError('ERR_NETWORK', `Network Error: ${causeText(error)}`, request);
  } finally {
    clearTimeout(timer);
  }
  // Where a platform follows a redirect all the same, what it brings back is still not our server's reply.
  if (reply.redirected)
    throw new HttpError('ERR_NETWORK', 'Network Error: the reply was redirected', request);

  const headers = headerList(reply.headers);
  const status = reply.status;
  const succeeded = status >= 200 && status < 300;
  const isJson = isJsonContentType(reply.headers.get('content-type'));
  const text = await bodyText(reply, request, controller);
  let data: unknown = text;
  if (text !== '' && isJson) {
    try {
      data = decodeJson(text);
    } catch (error) {
      // A successful reply that does not decode counts as no reply; the body of any other status is replaced anyway.
      if (succeeded)
        throw new HttpError('ERR_BAD_RESPONSE', `reply is not valid JSON: ${causeText(error)}`, request);
    }
  }
  const response: HttpResponse = { request, status, headers, data };
  if (!succeeded) {
    const kind = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpError(kind, `Request failed with status code ${status}`, request, response);
  }
  return response;
}

/** The token a request goes out with, once the interceptors have had it. */
function tokenOf(body: RequestBody): string {
  const token = isFormData(body) ? body.get('access_token') : isJsonMap(body) ? body.access_token : null;
  return typeof token === 'string' ? token : '';
}

/** The one HTTP client of the app. Every request is a POST under "/app/"; nothing here throws for a failed request. */
export class HttpManager {
  private static _instance: HttpManager | null = null;
  private readonly _client = { baseURL: UrlPath.baseUrl };

  private static _internal(): HttpManager {
    return new HttpManager();
  }

  static getInstance(): HttpManager {
    HttpManager._instance ??= HttpManager._internal();
    HttpManager._instance._normal();
    return HttpManager._instance;
  }

  /** The base URL is read at each use, so that a changed setting (tests point it at the fake server) applies. */
  private _normal(): void {
    if (this._client.baseURL !== UrlPath.baseUrl) this._client.baseURL = UrlPath.baseUrl;
  }

  /**
   * Posts `body` to `path`. Resolves to the decoded reply on success, to the error envelope when a failed request
   * got a reply, and to null when it got none.
   */
  async post(
    path: string,
    body: RequestBody,
    { withLoading = true }: { withLoading?: boolean } = {},
  ): Promise<unknown> {
    log.info(`withLoading==>>> ${withLoading}`);
    if (withLoading) Loading.show();
    log.info(
      `HttpManager client: POST ${maskLog(this._client.baseURL)}, time-out ${HttpSettings.connectTimeoutMs} ms until the reply begins`,
    );
    const request: HttpRequest = {
      baseURL: this._client.baseURL,
      url: path,
      method: 'POST',
      // A multipart form gets its content type, with the boundary, from the platform.
      headers: isFormData(body) ? {} : { 'Content-Type': FORM_CONTENT_TYPE },
      data: body,
    };
    try {
      HttpLogInterceptor.onRequest(request);
      const response = ResponseInterceptors.onResponse(HttpLogInterceptor.onResponse(await send(request)));
      if (withLoading) Loading.dismiss();
      log.info('----------------------返回数据---------------------');
      noteSentToken(response.data, tokenOf(request.data));
      return response.data;
    } catch (error) {
      if (withLoading) Loading.dismiss();
      if (!(error instanceof HttpError)) throw error;
      HttpLogInterceptor.onError(error);
      log.info('----------------------返回错误数据---------------------');
      log.info(maskLog(String(error)));
      if (!error.response) {
        log.info(maskLog(error.message));
        return null;
      }
      log.info(replyText(error.response.data));
      log.info(headersText(error.response.headers));
      noteSentToken(error.response.data, tokenOf(request.data));
      return error.response.data;
    }
  }
}
