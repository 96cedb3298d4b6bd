/**
 * The test kit. A page test renders the whole app against the fake server (started in-process, one per
 * file) and acts as a user would; nothing of our own code is stubbed.
 *
 * - The clock is jest's fake one, the event loop's turns real: requests reach the server while the clock
 *   stands still, and app timers and server delays move only with `settle`/`advance`.
 * - After each move, `await settle()`: the replies come back and the transitions end. Then assert with
 *   plain `screen.getBy…`/`queryBy…` (the `findBy…`/`waitFor` queries cannot wait for sockets on a fake clock).
 * - A reply the test holds back: `server.override(path, { delayMs })`; it arrives when `settle(ms)` or
 *   `advance(ms)` moves the clock past it.
 *
 *     const sample = withSampleServer();          // server, fake clock, a stand-in welcome page
 *     withStandIns(['/goodsDetail']);             // pages not under test show "页面 /goodsDetail {args}"
 *
 *     test('a goods opens its detail', async () => {
 *       await signIn(sample.server, { shell: true, tab: '2' }); // the app signed in, on the mall tab
 *       await tap(screen.getByText('禾岚蛋白面（经典装）'));
 *       expect(screen.getByText('页面 /goodsDetail 禾岚蛋白面（经典装）')).toBeTruthy();
 *       expect(formOf(requestsTo(sample.server, '/app/query/goods/info')[0]).page).toBe('0');
 *     });
 *
 * A page on its own: `signIn(server)` then `openPage('/userMessage', '6')`; `signIn(server, { user: true })`
 * where the page shows who is signed in. Lists: `pullDown`, `pullUp`, `untilRequests(server, path, n)`,
 * `scrollThrough` for which rows a long list draws as it scrolls, and `textsIn(row)`. The sample user's
 * orders, addresses and cart lines on the server: `sampleOrders`, `onlyOrder`, `sampleAddresses`,
 * `cartLines`. Earlier runs' stores: `startApp(server, stored, overrides)`; a restart that opens the
 * key-value cache again: `forgetOpenCache()`. Navigation without a server: `renderApp` (every step
 * synchronous on the fake clock). The phone's back button: `hardwareBack()` before the app renders.
 * Components on their own: `startFakeClock()` from `./clock`. The fakes of native modules are in
 * `./fakes`, each doing what its library's native code does (its units, its failures); where a library's
 * own JavaScript runs in jest (Expo's fetch body conversion, the secure store, the web view's navigation
 * check) it runs over them. jest.setup.ts puts them in place; a test that writes to the cache calls
 * `withTemporaryCache()` from `./fakes/expoFileSystem`.
 */
export { formOf, requestPaths, requestsTo, startApp, type Stored } from './appHarness';
export { forgetOpenCache } from './cache';
export { advance, fakeClockPerTest, settle, TRANSITION_MS, turn, until, startFakeClock } from './clock';
export {
  back,
  closePage,
  openPage,
  pagesAsked,
  pullDown,
  pullUp,
  scrollThrough,
  selectedTab,
  signIn,
  tap,
  tapTab,
  untilRequests,
  withSampleServer,
  type SignInOptions,
  type StartTab,
} from './pages';
export { cardOffset, hardwareBack, navigate, renderApp, stackNames } from './navigator';
export { setUpServerEnv, type ServerEnv } from './serverEnv';
export {
  addStandIns,
  echoPage,
  recordingPage,
  standInHome,
  StartStandIn,
  withRoutes,
  withStandIns,
} from './standIns';
export { cartLines, onlyOrder, sampleAddresses, sampleOrders } from './orders';
export { textsIn } from './queries';
