import { asIs, type Reader } from '@/model/readers';
import type { FormValue, RequestBody } from '@/network/formBody';
import { HttpManager } from '@/network/HttpManager';

export type { FormValue };

/** An id as replies carry it: a number, a big integer or a text. */
export type Id = string | number | bigint;

/**
 * A request under way: resolves to the raw reply, and carries the reader of its "data", so that
 * `replyData` gives the screen a typed value.
 */
export type Pending<T> = Promise<unknown> & { readonly read: Reader<T> };

/** The same request read another way: for the call that reads an endpoint unlike the others. */
export function readAs<T>(request: Promise<unknown>, read: Reader<T>): Pending<T> {
  return Object.assign(Promise.resolve(request), { read });
}

/** One endpoint: its path, whether it shows the loading overlay, the body it builds and how its data reads. */
export type Endpoint = {
  readonly path: string;
  /** False only for the few requests that run without the loading overlay. */
  readonly withLoading?: boolean;
  /** Builds a new body with exactly the endpoint's keys, in the server's order. */
  readonly body: (...args: never[]) => RequestBody;
  /** Reads the reply's "data"; without one the data stays as decoded (`unknown`). */
  readonly reply?: Reader<unknown>;
};

export type EndpointTable = Record<string, Endpoint>;

type DataOf<E> = E extends { reply: Reader<infer T> } ? T : unknown;

/** The methods of a group: one per endpoint, taking the arguments of its body builder. */
export type EndpointMethods<T extends EndpointTable> = {
  readonly [K in keyof T]: (...args: Parameters<T[K]['body']>) => Pending<DataOf<T[K]>>;
};

/**
 * A class whose methods post their endpoint's body through `HttpManager` and resolve to the decoded reply,
 * which screens read through `replyData` with the endpoint's reader.
 */
export function endpointGroup<T extends EndpointTable>(table: T): new () => EndpointMethods<T> {
  class Group {}
  for (const [name, endpoint] of Object.entries(table)) {
    Object.defineProperty(Group.prototype, name, {
      value(...args: never[]): Pending<unknown> {
        const request = HttpManager.getInstance().post(endpoint.path, endpoint.body(...args), {
          withLoading: endpoint.withLoading ?? true,
        });
        return readAs(request, endpoint.reply ?? asIs);
      },
    });
  }
  return Group as unknown as new () => EndpointMethods<T>;
}
