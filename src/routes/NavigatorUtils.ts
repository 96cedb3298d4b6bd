import type {
  CommonActions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  StackActions,
} from '@react-navigation/native';

import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { maskSecrets, PHONE_KEYS, SECRET_KEYS } from '@/utils/mask';
import { textForm } from '@/utils/textForm';
import { CLOSE_MS, OPEN_MS } from './CustomRouteAnimation';
import {
  MODAL_ROUTE,
  type ArgsParam,
  type RootParamList,
  type RouteName,
  type RouteParams,
  type RouteResult,
} from './routeTypes';

/** Secrets masked in the "传参数据：：：" line: those of the request log, a link's `token=` query, and mobile numbers. */
const ARGUMENT_SECRET_KEYS = [...SECRET_KEYS, 'token', ...PHONE_KEYS];

type Pending = {
  resolve: (value: unknown) => void;
  /** What `clone` closed the route with. */
  result: unknown;
  /** Runs in the same turn the route leaves the stack (the dialog counter must not lag behind). */
  onRemoved?: () => void;
};

let lastOpenId = 0;
const pending = new Map<number, Pending>();
/** When each route on the stack was pushed, by open id. */
const pushedAt = new Map<number, number>();

/**
 * The navigation library's pieces used here, handed over by the navigator's module when it loads, so this module
 * does not bring the library onto the first screen (the web shows the welcome page before the navigator).
 */
export type NavigatorLibrary = {
  /** The root navigator; code without a component (the failure display, the push service) navigates through it. */
  navigatorKey: NavigationContainerRefWithCurrent<RootParamList>;
  StackActions: typeof StackActions;
  CommonActions: typeof CommonActions;
};

let library: NavigatorLibrary | null = null;
let whenReady: (() => void)[] = [];

function rootState(): NavigationState | undefined {
  return library?.navigatorKey.isReady() ? library.navigatorKey.getRootState() : undefined;
}

function openIdOf(route: { params?: object }): number | undefined {
  return (route.params as RouteParams | undefined)?.openId;
}

function ownerOf(route: { params?: object }): string | undefined {
  return (route.params as RouteParams | undefined)?.owner;
}

/** The route is on the stack and nothing lies above it but the dialogs and sheets it owns (theirs too). */
function inFront(state: NavigationState, key: string): boolean {
  const at = state.routes.findIndex((route) => route.key === key);
  if (at < 0) return false;
  const ours = new Set([key]);
  for (const route of state.routes.slice(at + 1)) {
    const owner = ownerOf(route);
    if (owner === undefined || !ours.has(owner)) return false;
    ours.add(route.key);
  }
  return true;
}

const stackListeners = new Set<() => void>();

/** Told after every change of the stack; returns the undo. */
export function onStackChange(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

/** Closes the dialogs and sheets whose page has left the stack, however it left. */
function closeOrphans(state: NavigationState): void {
  if (!library) return;
  const live = new Set(state.routes.map((route) => route.key));
  for (const route of [...state.routes].reverse()) {
    const owner = ownerOf(route);
    if (owner === undefined || live.has(owner)) continue;
    live.delete(route.key);
    library.navigatorKey.dispatch({ ...library.StackActions.pop(), source: route.key, target: state.key });
  }
}

/** Hands every opener whose route has left the stack its result (null unless `clone` gave one). */
function settleRemoved(state: NavigationState | undefined): void {
  if (!state) return;
  const live = new Set(state.routes.map(openIdOf));
  for (const [id, entry] of pending) {
    if (live.has(id)) continue;
    pending.delete(id);
    pushedAt.delete(id);
    try {
      entry.onRemoved?.();
    } finally {
      entry.resolve(entry.result ?? null);
    }
  }
}

/** Called once by the navigator's module. */
export function attachNavigator(pieces: NavigatorLibrary): void {
  library = pieces;
  // Routes leave the stack in many ways (back button, a stack reset, a page or dialog closing itself).
  pieces.navigatorKey.addListener('state', (event) => {
    const state = event.data.state as NavigationState | undefined;
    settleRemoved(state);
    if (state) closeOrphans(state);
    stackListeners.forEach((listener) => listener());
  });
  pieces.navigatorKey.addListener('ready', () => {
    const waiting = whenReady;
    whenReady = [];
    waiting.forEach((resolve) => resolve());
  });
}

/** Resolves once the navigator has mounted with its first route: at once when it has. */
function navigatorReady(): Promise<void> {
  if (rootState()) return Promise.resolve();
  return new Promise((resolve) => whenReady.push(resolve));
}

class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

type PageWait = (name: string) => Promise<void> | null;
let pageWait: PageWait = () => null;

/** Set by the navigator: the wait for a page still being fetched (the web), null when it can show at once. */
export function setPageWait(wait: PageWait): void {
  pageWait = wait;
}

/** The wait before `name` can be shown: for the navigator (still loading on the web) and the route's page. */
function waitFor(name: string): Promise<void> | null {
  if (rootState()) return pageWait(name);
  return navigatorReady().then(() => pageWait(name) ?? undefined);
}

export type PushOptions = {
  /** Runs in the same turn the route leaves the stack, however it leaves. */
  onRemoved?: () => void;
  /**
   * A dialog or sheet: it belongs to `owner`, by default the route on top when it opens, and leaves the stack
   * with it; it opens only while that route is in front, else resolves null at once.
   */
  owned?: boolean;
  /** The key of the route a dialog or sheet belongs to; null: no page (it stays until answered). */
  owner?: string | null;
  /** Told the route's open id once it is on the stack. */
  onPushed?: (openId: number) => void;
};

/** Pushes a route of the stack and waits until it leaves it again. */
export function pushRoute(name: string, args: unknown, options: PushOptions = {}): Promise<unknown> {
  // A page still on its way is pushed once it is here, so its card never slides in empty.
  const wait = waitFor(name);
  return wait ? wait.then(() => pushNow(name, args, options)) : pushNow(name, args, options);
}

function pushNow(
  name: string,
  args: unknown,
  { onRemoved, owned, owner: named, onPushed }: PushOptions,
): Promise<unknown> {
  const state = rootState();
  if (!state || !library) return Promise.reject(new Error(`The navigator is not ready to open "${name}"`));
  const { navigatorKey, StackActions } = library;
  if (!state.routeNames.includes(name)) {
    const error = new UnknownRouteError(name);
    log.warn(error.message);
    return Promise.reject(error);
  }
  const owner = owned ? (named === undefined ? state.routes.at(-1)?.key : (named ?? undefined)) : undefined;
  // Never shown over another page: one asked for by a page that has gone or is covered meanwhile stays shut.
  if (owner !== undefined && !inFront(state, owner)) {
    onRemoved?.();
    return Promise.resolve(null);
  }
  const openId = ++lastOpenId;
  const closed = new Promise<unknown>((resolve) => pending.set(openId, { resolve, result: null, onRemoved }));
  pushedAt.set(openId, Date.now());
  navigatorKey.dispatch({ ...StackActions.push(name, { args, openId, owner }), target: state.key });
  onPushed?.(openId);
  return closed;
}

/** Resolves once a route popped now has slid or faded away: the longest close of a page, a sheet or a dialog. */
const slidOut = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, CLOSE_MS));

/** How many routes (pages, dialogs, sheets) have been pushed so far: a count that moves on each open. */
export const routesOpened = (): number => lastOpenId;

/**
 * True while the page of `key` is still sliding in: a tap on it then cannot have been aimed at it (it was
 * meant for the page it slides over, or the page is not where the user sees it yet). Dialogs and sheets
 * are not counted: their dim area decides what a tap does while they come in.
 */
export function isSlidingIn(key: string): boolean {
  const route = rootState()?.routes.find((r) => r.key === key);
  if (!route || route.name === MODAL_ROUTE) return false;
  const id = openIdOf(route);
  const at = id === undefined ? undefined : pushedAt.get(id);
  return at !== undefined && Date.now() - at < OPEN_MS;
}

/**
 * Closes one route of the stack, wherever it lies, leaving the routes above it in place; the dialogs and
 * sheets shown over it go with it. Resolves once they have gone from the screen (at once when nothing closed).
 */
export function closeRoute(key: string, result?: unknown): Promise<void> {
  const state = rootState();
  const route = state?.routes.find((r) => r.key === key);
  if (!state || !route || state.routes.length < 2 || !library) return Promise.resolve();
  const { navigatorKey, StackActions } = library;
  const id = openIdOf(route);
  const entry = id === undefined ? undefined : pending.get(id);
  if (entry && result !== undefined) entry.result = result;
  // An owner lies below what it owns, so one pass up the stack finds a dialog shown over a sheet too.
  const going = new Set([key]);
  for (const r of state.routes) {
    const owner = (r.params as RouteParams | undefined)?.owner;
    if (owner !== undefined && going.has(owner)) going.add(r.key);
  }
  for (const r of [...state.routes].reverse()) {
    if (going.has(r.key)) navigatorKey.dispatch({ ...StackActions.pop(), source: r.key, target: state.key });
  }
  settleRemoved(rootState());
  return slidOut();
}

/**
 * What `open` gives: a promise of the page's result once it has closed, and `shown`, which settles once
 * the page lies in place (or has left again before that, or could not open).
 */
export type Opened<T> = Promise<T | null> & { shown: Promise<void> };

/** An open of a page: its promise, and its open id and time once the page is on the stack. */
type Opening = { closed: Opened<unknown>; openId: number | null; pushedAt: number };

/** The latest open of each route with its arguments (see `open`), until its page has left the stack. */
const opening = new Map<string, Opening>();

/** Still on its way, or its page is on top of the stack and still sliding in. */
function isUnderWay({ openId, pushedAt }: Opening): boolean {
  if (openId === null) return true;
  const top = rootState()?.routes.at(-1);
  return top !== undefined && openIdOf(top) === openId && Date.now() - pushedAt < OPEN_MS;
}

function open<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Opened<RouteResult<N>> {
  const argsText = textForm(args);
  const key = `${name} ${argsText}`;
  const earlier = opening.get(key);
  if (earlier && isUnderWay(earlier)) return earlier.closed as Opened<RouteResult<N>>;
  log.info(`传参数据：：：${maskSecrets(argsText, ARGUMENT_SECRET_KEYS)}`);
  let inPlace: () => void = () => undefined;
  const slidIn = new Promise<void>((resolve) => (inPlace = resolve));
  const entry: Opening = {
    closed: Object.assign(Promise.resolve(null), { shown: slidIn }),
    openId: null,
    pushedAt: 0,
  };
  opening.set(key, entry);
  const onPushed = (openId: number) => {
    Object.assign(entry, { openId, pushedAt: Date.now() });
    setTimeout(inPlace, OPEN_MS);
  };
  const closed = pushRoute(name, args, { onPushed }).finally(() => {
    inPlace();
    if (opening.get(key) === entry) opening.delete(key);
  });
  // A page that could not open rejects both; `shown` only for whoever waits for it.
  const shown = Promise.race([slidIn, closed.then(() => undefined)]);
  shown.catch(() => undefined);
  entry.closed = Object.assign(closed, { shown });
  return entry.closed as Opened<RouteResult<N>>;
}

/** Opens a route as `open` does, for a button that waits only until the page lies in place. */
function show<N extends RouteName>(name: N, ...rest: ArgsParam<N>): Promise<void> {
  const opened = open(name, ...rest);
  // The failure comes through `shown`.
  opened.catch(() => undefined);
  return opened.shown;
}

function clone(result?: unknown): Promise<void> {
  const top = rootState()?.routes.at(-1);
  return top ? closeRoute(top.key, result) : Promise.resolve();
}

function openAndCloseCurrent<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
  const wait = waitFor(name);
  if (wait) wait.then(() => resetTo(name, args)).catch(reportError);
  else resetTo(name, args);
}

function resetTo(name: RouteName, args: unknown): void {
  const state = rootState();
  if (!state || !library) {
    reportError(new Error(`The navigator is not ready to open "${name}"`));
    return;
  }
  const { navigatorKey, CommonActions } = library;
  if (!state.routeNames.includes(name)) {
    reportError(new UnknownRouteError(name));
    return;
  }
  navigatorKey.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name, params: { args } }] }),
    target: state.key,
  });
  settleRemoved(rootState());
}

/** The key of the route on top: the page (or dialog, or sheet) the user acts on now. */
export function frontKey(): string | undefined {
  return rootState()?.routes.at(-1)?.key;
}

/**
 * Whether the route is still the one the user sees: on the stack, with nothing above it but what it owns. A step
 * that comes late (after a reply) checks it with the key taken when the action began.
 */
export function isInFront(key: string | undefined): boolean {
  const state = rootState();
  return key !== undefined && state !== undefined && inFront(state, key);
}

/** Starts fetching the pages of routes the user is likely to open next. */
function prefetch(names: readonly RouteName[]): void {
  for (const name of names) pageWait(name);
}

export const NavigatorUtils = {
  /** The root navigator's ref, once the navigator's module has loaded. */
  get navigatorKey(): NavigationContainerRefWithCurrent<RootParamList> {
    if (!library) throw new Error('The navigator has not loaded yet');
    return library.navigatorKey;
  },
  /**
   * Opens a route with its arguments; resolves with what the page closes with (`clone(result)`),
   * or null when it leaves the stack any other way. A name the table lacks rejects, opening nothing.
   * `shown` settles once the page lies in place: what a button's guard waits for.
   * An open of a route with the same arguments (the same text form) whose earlier open is still on its way,
   * or whose page is still sliding in on top, joins that open (the same promise, nothing pushed): only then
   * can the page below still be tapped, so it is a double tap, and it opens one page. Other arguments open
   * their own page; once the page lies in place, is covered or has closed, the route opens anew.
   */
  open,
  /** Opens a route as `open` does; resolves once the page lies in place, rejects when it cannot open. */
  show,
  /**
   * Closes the topmost route (a page, a dialog or a sheet), handing `result` to whoever opened it;
   * resolves once it has gone from the screen.
   */
  clone,
  /** Opens a route as the only one on the stack. */
  openAndCloseCurrent,
  prefetch,
};
