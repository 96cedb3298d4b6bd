import { useCallback, useEffect, useRef, useState } from 'react';

import { int, ModelError } from '../model/read';
import { Universal } from '../model/Universal';
import { reportError } from '../platform/crashReport';
import { isJsonMap, type JsonMap } from '../utils/json';
import { resultDis } from '../utils/resultDis';

/** Rows a page, unless the endpoint pages otherwise. */
export const PAGE_SIZE = 10;
/** Pull handlers wait this long before they start their load. */
export const PULL_DELAY_MS = 300;

/** Calls the screen's endpoint method for one page and gives its raw reply: `(page) => new Api().farmApi.queryFarmerProduct(page)`. */
export type PageLoader = (page: number) => Promise<unknown>;

export type PagedList = {
  /** The rows shown, each the map the server sent, in the server's order. */
  rows: readonly JsonMap[];
  /** True once every row has been loaded; hand it to `Pulltorefresh` as `noMore`. */
  noMore: boolean;
  /** Pages applied since the last refresh: also the page of the next request. */
  page: number;
  /** Pull-down: after 300 ms back to page 0 and start the load; resolves once it is started. */
  onRefresh: () => Promise<void>;
  /** Pull-up: after 300 ms start the load of the next page; resolves once it is started. */
  onLoad: () => Promise<void>;
  /** Back to page 0 without the pull delay, once the screen has rendered (a new filter, a change on the server). */
  reload: () => void;
};

type ListState = { rows: readonly JsonMap[]; noMore: boolean; page: number };

function readPage(data: unknown): { content: JsonMap[]; totalElements: number } {
  if (!isJsonMap(data)) throw new ModelError('page: expected a map in "data"');
  const { content } = data;
  if (!Array.isArray(content)) throw new ModelError('page.content: expected a list');
  content.forEach((row, i) => {
    if (!isJsonMap(row)) throw new ModelError(`page.content[${i}]: expected a map`);
  });
  if (data.totalElements === undefined || data.totalElements === null) {
    throw new ModelError('page.totalElements: expected an integer, got nothing');
  }
  return { content: content as JsonMap[], totalElements: int.read(data.totalElements, 'page.totalElements') };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paged list every list screen uses: page 0 replaces the rows, later pages append, and the list is
 * exhausted once pages × size reaches "totalElements". The first load starts on mount.
 *
 * Overlapping work is kept apart: a pull-up while a load of this list is still out is ignored, and a
 * reply that was asked for before the latest pull-down is dropped, so a page is never applied twice
 * nor page 1 taken for page 0.
 */
export function usePagedList(
  loader: PageLoader,
  { pageSize = PAGE_SIZE }: { pageSize?: number } = {},
): PagedList {
  const [state, setState] = useState<ListState>({ rows: [], noMore: false, page: 0 });
  const [reloadTick, setReloadTick] = useState(0);

  // Read by replies and timers that outlive the render that started them.
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const pageRef = useRef(0);
  const noMoreRef = useRef(false);
  const generationRef = useRef(0);
  const inFlightRef = useRef(false);
  const aliveRef = useRef(true);
  const startedRef = useRef(false);

  const startLoad = useCallback(() => {
    const generation = generationRef.current;
    const current = () => aliveRef.current && generation === generationRef.current;
    inFlightRef.current = true;
    loaderRef
      .current(pageRef.current)
      .then((raw) => {
        if (!current()) return;
        inFlightRef.current = false;
        const reply = Universal.fromJson(raw);
        if (!reply.success) {
          resultDis(raw);
          return;
        }
        const { content, totalElements } = readPage(reply.data);
        const page = pageRef.current;
        pageRef.current = page + 1;
        if (pageRef.current * pageSize >= totalElements) noMoreRef.current = true;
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
  }, [pageSize]);

  const restart = useCallback(() => {
    generationRef.current += 1;
    pageRef.current = 0;
    noMoreRef.current = false;
    setState((prev) => ({ ...prev, page: 0, noMore: false }));
    startLoad();
  }, [startLoad]);

  useEffect(() => {
    aliveRef.current = true;
    if (!startedRef.current) {
      startedRef.current = true;
      startLoad();
    }
    return () => {
      aliveRef.current = false;
    };
  }, [startLoad]);

  useEffect(() => {
    if (reloadTick > 0) restart();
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

  const reload = useCallback(() => setReloadTick((tick) => tick + 1), []);

  return { ...state, onRefresh, onLoad, reload };
}
