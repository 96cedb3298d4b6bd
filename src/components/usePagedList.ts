import { useCallback, useEffect, useRef, useState } from 'react';

import type { Pending } from '@/api/endpoint';
import type { Page } from '@/model/readers';
import { reportError } from '@/platform/crashReport';
import { replyData } from '@/services/replyData';
import { usePresence } from './usePresence';

/** Rows a page, unless the endpoint pages otherwise. */
export const PAGE_SIZE = 10;
/** Pull handlers wait this long before they start their load. */
export const PULL_DELAY_MS = 300;

/**
 * Calls the screen's endpoint method for one page: `(page) => new Api().farmApi.queryFarmerProduct(page)`;
 * its reader reads the page object (`pageOf(one(Model))`).
 */
export type PageLoader<T> = (page: number) => Pending<Page<T>>;

export type PagedList<T> = {
  /** The rows shown, read as the loader's reader reads them, in the server's order. */
  rows: readonly T[];
  /** True once every row has been loaded; hand it to `Pulltorefresh` as `noMore`. */
  noMore: boolean;
  /** Pages applied since the last refresh: also the page of the next request. */
  page: number;
  /** Pull-down: after 300 ms back to page 0 and start the load; resolves once it is started. */
  onRefresh: () => Promise<void>;
  /** Pull-up: after 300 ms start the load of the next page; resolves once it is started. */
  onLoad: () => Promise<void>;
  /**
   * Back to page 0 without the pull delay, once the screen has rendered (a new filter, a change on the
   * server); resolves once that page's reply has been applied, dropped or has failed.
   */
  reload: () => Promise<void>;
};

export type PagedListOptions = {
  /** Rows a page, unless the endpoint pages otherwise. */
  pageSize?: number;
  /**
   * A page whose "totalElements" is missing or not a whole number takes its rows and leaves the end flag
   * as it was; by default its counter stays too, so the next pull asks for that page again. True: the
   * counter moves on all the same (the bank cards).
   */
  advanceWithoutTotal?: boolean;
};

type ListState<T> = { rows: readonly T[]; noMore: boolean; page: number };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paged list every list screen uses: page 0 replaces the rows, later pages append, and the list is
 * exhausted once pages × size reaches "totalElements". The first load starts on mount.
 *
 * Overlapping work is kept apart: a pull-up while a load of this list is still out is ignored, and a
 * reply that was asked for before the latest pull-down is dropped, so a page is never applied twice
 * nor page 1 taken for page 0.
 */
export function usePagedList<T>(
  loader: PageLoader<T>,
  { pageSize = PAGE_SIZE, advanceWithoutTotal = false }: PagedListOptions = {},
): PagedList<T> {
  const [state, setState] = useState<ListState<T>>({ rows: [], noMore: false, page: 0 });
  const [reloadTick, setReloadTick] = useState(0);

  // Read by replies and timers that outlive the render that started them.
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const pageRef = useRef(0);
  const noMoreRef = useRef(false);
  const generationRef = useRef(0);
  const inFlightRef = useRef(false);
  const aliveRef = useRef(true);
  const presence = usePresence();
  const startedRef = useRef(false);

  const startLoad = useCallback((): Promise<void> => {
    const generation = generationRef.current;
    const current = () => aliveRef.current && generation === generationRef.current;
    inFlightRef.current = true;
    const shown = {
      get current() {
        return current();
      },
    };
    return replyData(loaderRef.current(pageRef.current), shown, { quiet: presence.hidden })
      .then((reply) => {
        if (!current()) return;
        inFlightRef.current = false;
        if (reply === null) return;
        const { content, totalElements } = reply.data;
        const page = pageRef.current;
        if (totalElements !== null || advanceWithoutTotal) pageRef.current = page + 1;
        if (totalElements !== null && pageRef.current * pageSize >= totalElements) noMoreRef.current = true;
        setState((prev) => ({
          rows: page === 0 ? content : [...prev.rows, ...content],
          page: pageRef.current,
          noMore: noMoreRef.current,
        }));
      })
      .catch((error: unknown) => {
        if (current()) inFlightRef.current = false;
        reportError(error);
      });
  }, [pageSize, advanceWithoutTotal, presence]);

  const restart = useCallback(() => {
    generationRef.current += 1;
    pageRef.current = 0;
    noMoreRef.current = false;
    setState((prev) => ({ ...prev, page: 0, noMore: false }));
    return startLoad();
  }, [startLoad]);
  // Whoever waits for a reload asked for before the screen rendered it.
  const reloadWaiters = useRef<(() => void)[]>([]);
  const releaseWaiters = () => {
    const waiting = reloadWaiters.current;
    reloadWaiters.current = [];
    waiting.forEach((resolve) => resolve());
  };

  useEffect(() => {
    aliveRef.current = true;
    if (!startedRef.current) {
      startedRef.current = true;
      startLoad();
    }
    return () => {
      aliveRef.current = false;
      releaseWaiters();
    };
  }, [startLoad]);

  useEffect(() => {
    if (reloadTick === 0) return;
    const waiting = reloadWaiters.current;
    reloadWaiters.current = [];
    restart().finally(() => waiting.forEach((resolve) => resolve()));
  }, [reloadTick, restart]);

  const onRefresh = useCallback(async () => {
    await wait(PULL_DELAY_MS);
    if (aliveRef.current) restart();
  }, [restart]);

  const onLoad = useCallback(async () => {
    await wait(PULL_DELAY_MS);
    if (!aliveRef.current || inFlightRef.current || noMoreRef.current) return;
    startLoad();
  }, [startLoad]);

  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        reloadWaiters.current.push(resolve);
        setReloadTick((tick) => tick + 1);
      }),
    [],
  );

  return { ...state, onRefresh, onLoad, reload };
}
