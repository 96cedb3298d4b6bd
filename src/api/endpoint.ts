import type { FormValue, RequestBody } from '../network/formBody';
import { HttpManager } from '../network/HttpManager';

export type { FormValue };

/** An id as replies carry it: a number, a big integer or a text. */
export type Id = string | number | bigint;

/** One endpoint: its path, whether it shows the loading overlay, and the body it builds from its arguments. */
export type Endpoint = {
  readonly path: string;
  /** False only for the few requests that run without the loading overlay. */
  readonly withLoading?: boolean;
  /** Builds a new body with exactly the endpoint's keys, in the server's order. */
  readonly body: (...args: never[]) => RequestBody;
};

export type EndpointTable = Record<string, Endpoint>;

/** The methods of a group: one per endpoint, taking the arguments of its body builder. */
export type EndpointMethods<T extends EndpointTable> = {
  readonly [K in keyof T]: (...args: Parameters<T[K]['body']>) => Promise<unknown>;
};

/**
 * A class whose methods post their endpoint's body through `HttpManager` and resolve to the decoded reply,
 * which callers read with `Universal.fromJson`.
 */
export function endpointGroup<T extends EndpointTable>(table: T): new () => EndpointMethods<T> {
  class Group {}
  for (const [name, endpoint] of Object.entries(table)) {
    Object.defineProperty(Group.prototype, name, {
      value(...args: never[]): Promise<unknown> {
        return HttpManager.getInstance().post(endpoint.path, endpoint.body(...args), {
          withLoading: endpoint.withLoading ?? true,
        });
      },
    });
  }
  return Group as unknown as new () => EndpointMethods<T>;
}
