import type { RequestBody } from './formBody';

/** Header names, lower case, each with its values in the order they came. */
export type HeaderList = readonly (readonly [string, readonly string[]])[];

/** One request as the interceptors see it; `data` may be changed by them before it is sent. */
export type HttpRequest = {
  readonly baseURL: string;
  /** The path, with any query, appended to the base URL. */
  readonly url: string;
  readonly method: 'POST';
  readonly headers: Readonly<Record<string, string>>;
  data: RequestBody;
};

/** A reply that came: its status, headers and decoded body. */
export type HttpResponse = {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: HeaderList;
  data: unknown;
};

/**
 * A failed request. `response` is there when the server answered (a status outside 200 to 299); a failure
 * without one (no connection, time-out, a redirect, a body that did not decode) has none.
 */
export class HttpError extends Error {
  constructor(
    readonly kind: string,
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
