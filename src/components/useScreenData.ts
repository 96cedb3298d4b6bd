import { useCallback, useEffect, useRef, useState } from 'react';

import type { Pending } from '@/api/endpoint';
import { reportError } from '@/platform/crashReport';
import { replyData, type ShownFlag } from '@/services/replyData';
import { PULL_DELAY_MS } from './usePagedList';
import { usePresence } from './usePresence';

export type ScreenDataOptions<T> = {
  /** A change of the key (a category, a filter) loads anew; replies for the old key are dropped. */
  key?: string | number | null;
  /** False: nothing loads until it turns true. */
  enabled?: boolean;
  /** A reply it refuses keeps what is shown (an empty list where the last one should stay, say). */
  accept?: (data: T) => boolean;
  /** Runs with each accepted reply's data, after it is stored: for stores and follow-up loads. */
  onData?: (data: T) => void;
  /** True: a request that gets no reply at all changes nothing and shows nothing. */
  quietWithoutReply?: boolean;
};

export type ScreenData<T> = {
  /** The latest accepted reply's data; null until one arrives. */
  data: T | null;
  /** Loads now; a reply for an earlier load that comes later is dropped. */
  reload: () => Promise<void>;
};

/**
 * One screen load: starts when the screen shows (and when `key` changes), reloads on demand, and drops
 * every reply that arrives after the screen has gone or after a newer load started, failures included
 * (no toast over another screen). The envelope is read by `replyData`, the data by the request's reader.
 */
export function useScreenData<T>(
  request: () => Pending<T>,
  { key = null, enabled = true, accept, onData, quietWithoutReply = false }: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const [data, setData] = useState<T | null>(null);
  const presence = usePresence();
  // Read when a reply arrives, which may be renders later.
  const latest = useRef({ request, accept, onData, quietWithoutReply });
  latest.current = { request, accept, onData, quietWithoutReply };
  const generation = useRef(0);

  const reload = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const current: ShownFlag = {
      get current() {
        return presence.mounted.current && mine === generation.current;
      },
    };
    const reply = await replyData(latest.current.request(), current, {
      quiet: presence.hidden,
      quietWithoutReply: latest.current.quietWithoutReply,
    });
    if (reply === null || latest.current.accept?.(reply.data) === false) return;
    setData(() => reply.data);
    latest.current.onData?.(reply.data);
  }, [presence]);

  useEffect(() => {
    if (enabled) reload().catch(reportError);
  }, [enabled, key, reload]);

  return { data, reload };
}

/**
 * A pull-down's handler: after the pull's short delay, while the screen is still shown, runs every
 * reload; resolves once they have started.
 */
export function usePullDown(...reloads: (() => Promise<void>)[]): () => Promise<void> {
  const { mounted } = usePresence();
  const latest = useRef(reloads);
  latest.current = reloads;
  return useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, PULL_DELAY_MS));
    if (!mounted.current) return;
    for (const reload of latest.current) reload().catch(reportError);
  }, [mounted]);
}
