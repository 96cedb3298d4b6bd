import { AxiosError, create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { UrlPath } from '../common/Config';
import { decodeJson, isJsonMap } from '../utils/json';
import { encodeForm, isFormData, type RequestBody } from './formBody';
import { headersText, HttpLogInterceptor, maskLog, replyText } from './HttpLogInterceptor';
import { Loading } from './Loading';
import { ResponseInterceptors } from './ResponseInterceptors';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/** 15 s to reach the server. The platforms apply it as their request time-out. */
export const CONNECT_TIMEOUT_MS = 15000;

/** "application/json", "text/json" and any "+json" type. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Map bodies go out already encoded, so the pair order and the bare keys are ours; multipart forms as they are. */
function encodeRequest(data: unknown): unknown {
  if (isFormData(data)) return data;
  return isJsonMap(data) ? encodeForm(data) : data;
}

/**
 * Replies come as text and are decoded here, JSON only by its content type. A successful reply that does not
 * decode counts as no reply at all; the body of any other status is replaced by the error envelope anyway.
 */
function decodeResponse(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: { get(name: string): unknown },
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '' || !isJsonContentType(headers.get('content-type'))) return data;
  try {
    return decodeJson(data);
  } catch (error) {
    if (status === undefined || (status >= 200 && status < 300)) {
      throw new AxiosError(`reply is not valid JSON: ${String(error)}`, AxiosError.ERR_BAD_RESPONSE, this);
    }
    return data;
  }
}

/** The one HTTP client of the app. Every request is a POST under "/app/"; nothing here throws for a failed request. */
export class HttpManager {
  private static _instance: HttpManager | null = null;
  private readonly _client: AxiosInstance;

  private constructor() {
    this._client = create({
      baseURL: UrlPath.baseUrl,
      timeout: CONNECT_TIMEOUT_MS,
      method: 'post',
      responseType: 'text',
      transformRequest: [encodeRequest],
      transformResponse: [decodeResponse],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this._client.interceptors.request.use(HttpLogInterceptor.onRequest);
    this._client.interceptors.response.use(HttpLogInterceptor.onResponse, HttpLogInterceptor.onError);
    this._client.interceptors.response.use(ResponseInterceptors.onResponse);
  }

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
    if (this._client.defaults.baseURL !== UrlPath.baseUrl) this._client.defaults.baseURL = UrlPath.baseUrl;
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
    console.log(`withLoading==>>> ${withLoading}`);
    if (withLoading) Loading.show();
    console.log(
      `HttpManager client: POST ${maskLog(this._client.defaults.baseURL ?? '')}, time-out ${CONNECT_TIMEOUT_MS} ms`,
    );
    try {
      const response = await this._client.post(path, body, {
        // A multipart form gets its content type, with the boundary, from the platform; false keeps axios from
        // putting the form content type in its place.
        headers: { 'Content-Type': isFormData(body) ? false : FORM_CONTENT_TYPE },
      });
      if (withLoading) Loading.dismiss();
      console.log('----------------------返回数据---------------------');
      return response.data;
    } catch (error) {
      if (withLoading) Loading.dismiss();
      if (!isAxiosError(error)) throw error;
      console.log('----------------------返回错误数据---------------------');
      console.log(maskLog(String(error)));
      if (!error.response) {
        console.log(maskLog(error.message));
        return null;
      }
      console.log(replyText(error.response.data));
      console.log(headersText(error.response.headers));
      return error.response.data;
    }
  }
}
