import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { fail, ok, page } from '../../fake-server/envelope';
import { field } from '../../fake-server/form';
import { money } from '../../fake-server/state';
import { Api } from '@/api/Api';
import { readAs } from '@/api/endpoint';
import { orderEndpoints } from '@/api/OrderApi';
import { jsonMap } from '@/model/read';
import { pageOf } from '@/model/readers';
import * as crashReport from '@/platform/crashReport';
import { EmptyDataWidget } from './EmptyDataWidget';
import { startFakeClock } from '@/testing/clock';
import { setUpServerEnv } from '@/testing/serverEnv';
import { numText, type JsonMap } from '@/utils/json';
import { AppText } from './AppText';
import { PagedListView } from './PagedListView';
import { usePagedList, type PageLoader, type PagedListOptions } from './usePagedList';

// A paged endpoint of the app; its rows here are the test's own.
const PATH = orderEndpoints.queryFarmerManureAwardRecord.path;

// The list's rows on the server, and hooks to hold or break single pages.
let total = 0;
/**
 * Keyed by page index: the handler awaits the promise stored under the page it is asked for.
 */
let gates = new Map<number, Promise<void>>();
/**
 * Page indexes answered without rows although the reply keeps its total.
 */
let emptyPages = new Set<number>();
// Loads the screen started, replies it got back, and requests the server holds at a gate.
let calls = 0;
let returned = 0;
let held = 0;

/**
 * Ids and titles count from 1, so with ten rows a page, page 1 holds 第11条 to 第20条.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `第${i + 1}条` }));

const env = setUpServerEnv({
  handlers: {
    [PATH]: async (request) => {
      const index = Number(field(request.form, 'page'));
      const gate = gates.get(index);
      if (gate) {
        // Counts a request only while it waits, so that `settle` can tell a held reply from one
        // still travelling.
        held += 1;
        await gate;
        held -= 1;
      }
      // `total` is read after the gate, so a held reply reflects the value at its release, not at
      // its request.
      const body = page(rowsOf(total), index, Number(field(request.form, 'size')));
      // Only `content` is replaced; the total stays, and with it the hook's reason to move its
      // counter on.
      return ok(emptyPages.has(index) ? { ...body, content: [] } : body);
    },
  },
});

beforeEach(() => {
  total = 0;
  gates = new Map();
  emptyPages = new Set();
  calls = 0;
  returned = 0;
  held = 0;
  rowReads = 0;
  // Timers are fake; the sockets and the server's own turns stay real.
  startFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Rows read so far.
let rowReads = 0;
const readRow = (row: unknown) => {
  rowReads += 1;
  return jsonMap.read(row, 'row');
};

const loader: PageLoader<JsonMap> = (index) => {
  calls += 1;
  const request = new Api().orderApi.queryFarmerManureAwardRecord(index).finally(() => {
    returned += 1;
  });
  return readAs(request, pageOf(readRow));
};

// How often the list has asked for a row's view.
let rowDraws = 0;
const renderRow = ({ item }: { item: JsonMap }) => {
  rowDraws += 1;
  return <AppText>{String(item.title)}</AppText>;
};
const keyOf = (item: JsonMap) => numText(item.id);

/**
 * The initial render of 50 rows is above the 30 that the plain paging tests reach, so `shownRows`
 * can count them as rendered views.
 */
function ListScreen({ options }: { options?: PagedListOptions }) {
  const list = usePagedList(loader, options);
  return (
    <RootSiblingParent>
      <PagedListView
        testID="list"
        list={list}
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={50}
        empty={<EmptyDataWidget height={576} />}
      />
    </RootSiblingParent>
  );
}

/** Holds the server's reply for page `index` until the returned release is called. */
function holdPage(index: number): () => void {
  // The promise runs its executor at once, so `release` is assigned before it is returned, which
  // is what the `!` promises the compiler.
  let release!: () => void;
  gates.set(index, new Promise((resolve) => (release = resolve)));
  return release;
}

/**
 * Form fields are text, hence '0' and '1' in the expectations; the order is that of arrival, and
 * overridden replies are logged too.
 */
const requestedPages = () => env.server.log.map((request) => field(request.form, 'page'));

/** Lets real I/O run until `done` holds: the fake timers do not move meanwhile. */
async function until(done: () => boolean): Promise<void> {
  // The limit of 500 turns makes a condition that never comes true fail at the `expect` below
  // instead of hanging the test.
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
}

/** Lets every reply that is not held at a gate arrive and be applied. */
async function settle(): Promise<void> {
  // With 3 loads started, 2 returned and 1 held, 3 - 2 equals 1 and nothing more is on its way. A
  // request that has not reached the server yet is neither returned nor held, so the wait goes on.
  await until(() => calls - returned === held);
  // `returned` goes up before the reader and the state update have run; one more turn lets them
  // finish.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The rows are shorter than the list: the user drags up at its end.
function dragUp(): void {
  // The content is 300 high in a list of 600, so nothing can scroll; the finger travels from 500
  // up to 400 instead.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, 300);
  fireEvent(list, 'touchStart', { nativeEvent: { pageX: 100, pageY: 500 } });
  fireEvent(list, 'touchMove', { nativeEvent: { pageX: 100, pageY: 450 } });
  fireEvent(list, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 400 } });
}

async function pullUp(): Promise<void> {
  await act(async () => dragUp());
  // Equals `PULL_DELAY_MS`: the load starts only when this timer fires, so settling earlier would
  // find nothing to wait for.
  await advance(300);
  await settle();
}

async function pullDown(): Promise<void> {
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  });
  await advance(300);
  await settle();
}

/**
 * The first load starts on mount without the pull delay, so the clock need not move.
 */
async function open(options?: PagedListOptions): Promise<void> {
  render(<ListScreen options={options} />);
  await settle();
}

const shownRows = () => screen.queryAllByText(/^第\d+条$/).map((row) => row.props.children);

// A page none of whose rows reads is a failed reply: the failure shows once and the rows shown stay. One bad
// row among good ones is left out with no toast.
describe('a page of rows', () => {
  const FAILED = '网络连接失败，请稍后重试';

  test.each([
    ['every row unreadable', ['坏', 7], [], true],
    ['one bad row among good ones', ['坏', { id: 9, title: '第9条' }], ['第9条'], false],
  ])('%s', async (_name, content, kept, fails) => {
    total = 10;
    const reported = jest.spyOn(crashReport, 'reportError').mockImplementation(() => undefined);
    await open();
    expect(shownRows()).toHaveLength(10);

    env.server.override(PATH, { reply: ok({ content, totalElements: content.length }), once: true });
    await pullDown();
    await advance(0);
    await settle();
    expect(screen.queryAllByText(FAILED)).toHaveLength(fails ? 1 : 0);
    expect(shownRows()).toEqual(fails ? rowsOf(10).map((row) => row.title) : kept);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Each bad row is reported, and the reply that had none to show.
    expect(reported).toHaveBeenCalledTimes(fails ? 3 : 1);
  });
});

describe('paging', () => {
  test.each([
    // rows on the server, pages asked for, rows shown at the end
    [0, ['0'], 0],
    [10, ['0'], 10],
    [20, ['0', '1'], 20],
    [25, ['0', '1', '2'], 25],
  ])('%i rows: pages %j, then no more', async (rows, pages, shown) => {
    // The list ends once pages × 10 reaches the total: 20 rows end after page 1 (2 × 10 >= 20), 25
    // only after page 2 (3 × 10 >= 25), and 0 already after page 0.
    total = rows;
    await open();
    // Pull up more often than there are pages: an exhausted list asks for nothing.
    for (let i = 0; i < 4; i += 1) await pullUp();

    expect(requestedPages()).toEqual(pages);
    expect(env.server.log.map((request) => field(request.form, 'size'))).toEqual(pages.map(() => '10'));
    expect(shownRows()).toHaveLength(shown);
    expect(screen.getByText('没有更多数据!')).toBeTruthy();
    expect(screen.queryByText('暂无数据') !== null).toBe(rows === 0);
  });

  test('a failed page changes nothing, and the next pull-up asks for the same page again', async () => {
    total = 25;
    await open();
    env.server.override(PATH, { reply: fail('UNKNOWN', '服务器忙'), once: true });
    // A null reply clears the in-flight flag but leaves the page counter at 1, which is why the
    // next pull repeats page 1.
    await pullUp();
    await advance(100);
    expect(screen.getByText('服务器忙')).toBeTruthy();
    expect(shownRows()).toHaveLength(10);
    expect(screen.getByText('上拉加载更多！')).toBeTruthy();

    await pullUp();
    expect(requestedPages()).toEqual(['0', '1', '1']);
    expect(shownRows()).toHaveLength(20);
  });

  describe.each([
    ['missing', undefined],
    ['null', null],
    ['a fraction', money(25)],
    ['a text', '25'],
  ])('a page whose total is %s', (_case, totalElements) => {
    const firstPageWithout = () =>
      env.server.override(PATH, { reply: ok({ content: rowsOf(10), totalElements }), once: true });

    // Without a total the counter stays at 0, so the second reply is applied as page 0 again and
    // replaces the ten rows instead of doubling them.
    test('takes its rows, and its page is asked for again', async () => {
      total = 25;
      firstPageWithout();
      await open();
      expect(shownRows()).toHaveLength(10);
      expect(screen.queryByText('网络连接失败，请稍后重试')).toBeNull();
      expect(screen.getByText('上拉加载更多！')).toBeTruthy();
      await pullUp();
      expect(requestedPages()).toEqual(['0', '0']);
      expect(shownRows()).toEqual(rowsOf(10).map((row) => row.title));
    });

    // The counter moves to 1 despite the missing total. The later pages carry 25, so the end is
    // found after page 2, with 10 + 10 + 5 rows.
    test('takes its rows and moves on, where the list asks so', async () => {
      total = 25;
      firstPageWithout();
      await open({ advanceWithoutTotal: true });
      expect(shownRows()).toHaveLength(10);
      await pullUp();
      await pullUp();
      expect(requestedPages()).toEqual(['0', '1', '2']);
      expect(shownRows()).toHaveLength(25);
      expect(screen.getByText('没有更多数据!')).toBeTruthy();
    });
  });

  // The counter follows the total in the reply, not the number of rows: page 1 adds nothing, page
  // 2 is next, and rows 11 to 20 stay absent.
  test('an empty later page appends nothing but still moves on to the next page', async () => {
    total = 30;
    emptyPages.add(1);
    await open();
    await pullUp();
    expect(shownRows()).toHaveLength(10);
    await pullUp();
    expect(requestedPages()).toEqual(['0', '1', '2']);
    expect(shownRows()).toEqual([...rowsOf(10), ...rowsOf(30).slice(20)].map((row) => row.title));
  });

  test('a pull-down after the end clears the flag and replaces the rows with page 0', async () => {
    total = 15;
    await open();
    await pullUp();
    expect(screen.getByText('没有更多数据!')).toBeTruthy();
    // With 12 rows, page 0 leaves 1 × 10 < 12, so the footer must offer more again; a total of 10
    // or less would end the list at once.
    total = 12;
    await pullDown();
    expect(requestedPages()).toEqual(['0', '1', '0']);
    expect(shownRows()).toEqual(rowsOf(10).map((row) => row.title));
    expect(screen.getByText('上拉加载更多！')).toBeTruthy();
  });
});

describe('timing', () => {
  test('a pull sends its request only after 300 ms', async () => {
    total = 25;
    await open();
    await act(async () => dragUp());
    await advance(299);
    // The one call so far is the load on mount; one more millisecond completes the delay.
    expect(calls).toBe(1);
    await advance(1);
    expect(calls).toBe(2);
    await settle();
    expect(shownRows()).toHaveLength(20);
  });

  test('rows that fit the screen do not load more by themselves', async () => {
    total = 25;
    await open();
    const list = screen.getByTestId('list');
    // The platform reports the end at once when the rows fit; nobody has scrolled.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 375, 300);
      fireEvent(list, 'endReached', { distanceFromEnd: 300 });
    });
    // Well past the 300 ms delay, so a load set off by the reported end would have been sent by
    // now.
    await advance(1000);
    await settle();
    expect(requestedPages()).toEqual(['0']);

    await act(async () => {
      // The same end event counts once a drag has begun.
      fireEvent(list, 'scrollBeginDrag', {});
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    });
    await advance(300);
    await settle();
    expect(requestedPages()).toEqual(['0', '1']);
  });
});

test('a pull-up redraws the footer, not the rows shown', async () => {
  total = 25;
  await open();
  // Taken after the first page is drawn, so the later comparison covers the pull alone.
  const drawn = rowDraws;
  await act(async () => dragUp());
  // The spinner stands in for the footer's text for the 300 ms before the load starts; the rows are not
  // drawn again for it.
  expect(screen.queryByText('上拉加载更多！')).toBeNull();
  expect(rowDraws).toBe(drawn);
  await advance(300);
  await settle();
  expect(shownRows()).toHaveLength(20);
  expect(screen.getByText('上拉加载更多！')).toBeTruthy();
});

describe('overlapping pulls', () => {
  // `onLoad` checks the in-flight flag after its delay; the second pull finds it set by the held
  // page 1 and returns.
  test('a pull-up while a page is still on its way is ignored', async () => {
    total = 35;
    await open();
    const release = holdPage(1);
    await pullUp();
    await pullUp();
    expect(requestedPages()).toEqual(['0', '1']);

    release();
    await settle();
    expect(shownRows()).toHaveLength(20);
    await pullUp();
    expect(requestedPages()).toEqual(['0', '1', '2']);
    expect(shownRows()).toEqual(rowsOf(30).map((row) => row.title));
  });

  // A pull-down does not wait for the load in flight: it raises the generation and asks for page
  // 0. The held reply belongs to the old generation, so it changes neither rows nor counter.
  test('a page asked for before a pull-down is dropped when it arrives late', async () => {
    total = 35;
    await open();
    const release = holdPage(1);
    await pullUp();
    await pullDown();
    expect(requestedPages()).toEqual(['0', '1', '0']);
    expect(shownRows()).toHaveLength(10);

    release();
    await settle();
    expect(shownRows()).toEqual(rowsOf(10).map((row) => row.title));
    // The counter stands at 1, so the next pull-up asks for page 1 again.
    gates.delete(1);
    await pullUp();
    expect(requestedPages()).toEqual(['0', '1', '0', '1']);
    expect(shownRows()).toEqual(rowsOf(20).map((row) => row.title));
  });
});

describe('a long page', () => {
  // Page 0 holds far more rows than a screen; a text in place of a row is a row that cannot be read.
  const LONG = 130;
  // Ids run from 1001 to 1130 because row keys come from them: the handler's page 1 brings ids 11
  // to 20, which would otherwise repeat keys already in the list.
  const longRows = (bad: readonly number[]) =>
    rowsOf(LONG).map((row, i) => (bad.includes(i) ? '坏' : { ...row, id: 1000 + row.id }));
  const goodTitles = (bad: readonly number[]) =>
    longRows(bad).flatMap((row) => (typeof row === 'string' ? [] : [row.title]));
  // Reads the data handed to the list, since rows beyond the initial 50 need not be rendered.
  const listedTitles = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as JsonMap[]).map((row) => row.title);

  test.each([
    ['none', []],
    ['the first', [0]],
    ['some in the middle', [49, 50, 51]],
    ['the last', [LONG - 1]],
  ])('shows every row once, in order, each read once; bad rows (%s) left out', async (_, bad) => {
    const reported = jest.spyOn(crashReport, 'reportError').mockImplementation(() => undefined);
    total = 400;
    env.server.override(PATH, { reply: ok({ content: longRows(bad), totalElements: 400 }), once: true });
    await open();
    expect(listedTitles()).toEqual(goodTitles(bad));
    expect(rowReads).toBe(LONG);
    expect(reported).toHaveBeenCalledTimes(bad.length);

    await pullUp();
    expect(requestedPages()).toEqual(['0', '1']);
    expect(listedTitles()).toEqual([
      ...goodTitles(bad),
      ...rowsOf(20)
        .slice(10)
        .map((row) => row.title),
    ]);
  });
});
