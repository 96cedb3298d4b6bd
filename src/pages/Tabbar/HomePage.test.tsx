/*
 * Tests the home tab inside the signed-in app shell, against a sample server whose state or
 * replies a test can change. A change made before openHome shapes the first load; one made after
 * it shows up only on a refresh. Opened routes are recognised by a text of the form "页面 route
 * arguments", and requests are read back from the server's log. Scrolling and carousel layout are
 * fed in as events, since no real layout runs here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { fail, ok } from '../../../fake-server/envelope';
import { field } from '../../../fake-server/form';
import { SwiperUtils } from '@/components/Swiper';
import * as crashReport from '@/platform/crashReport';
import { getStatusBarHeight } from '@/utils/screen';
import {
  closePage,
  pullDown,
  requestsTo,
  settle,
  signIn,
  tap,
  tapTab,
  withSampleServer,
  withStandIns,
} from '@/testing';

/**
 * Expected when no notice is loaded, in which case the page hands its notice widget an empty
 * message.
 */
const WELCOME = '欢迎您进入「禾岚」我们致力于新一代农场健康';

const sample = withSampleServer();
/**
 * A function, so each use reads the server that sample holds at that moment and not the one at
 * module load.
 */
const server = () => sample.server;
// The routes these tests open; each is then checked by its path and arguments alone, without its
// real page.
withStandIns([
  '/link',
  '/message',
  '/userMessage',
  '/myLands',
  '/mySeeds',
  '/goodsRack',
  '/workBench',
  '/interestsMembers',
  '/share',
]);

/**
 * Form values are text, so the type is given as '5', not 5. The match is exact: '2' does not find
 * '22'.
 */
const loadsOf = (infoType: string) =>
  requestsTo(server(), '/app/query/app/info').filter((r) => field(r.form, 'infoType') === infoType);

/** Waits until the banners, activities and notice have all been answered. */
async function openHome(): Promise<void> {
  await signIn(server(), { shell: true });
  // Exactly one notice request is allowed, so a doubled first load fails every test that opens the
  // tab this way.
  expect(loadsOf('5')).toHaveLength(1);
}

/**
 * The filter makes a new array, so sorting leaves the server's state in its order. Times are
 * compared as text, latest first. It needs at least one notice and throws after withoutInfo(5).
 */
const newestNotice = () =>
  server()
    .state.info.filter((i) => i.infoType === 5)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0].content;

/**
 * Takes the type as a number, as the server's state holds it, unlike loadsOf.
 */
const withoutInfo = (infoType: number) => {
  server().state.info = server().state.info.filter((i) => i.infoType !== infoType);
};

/** The pictures of the carousel at `index` (0 the banners, 1 the activities), once it has its size. */
function slidePictures(index: number): string[] {
  // The index counts the carousels on screen: without banners the activities move up to 0.
  const carousel = screen.UNSAFE_getAllByType(SwiperUtils)[index];
  // The size has to be supplied by hand before the pictures are looked up.
  fireEvent(carousel.findAllByType(View)[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } },
  });
  return carousel
    .findAllByType(Image)
    .map((image: { props: { source: { uri: unknown } } }) => String(image.props.source.uri));
}

test('the header shows the banners with the newest notice, and the activities below the grid', async () => {
  await openHome();
  expect(screen.getByText(newestNotice())).toBeTruthy();
  expect(slidePictures(0)[0]).toMatch(/\/app-assets\/banner\/1\.svg$/);
  expect(slidePictures(1)[0]).toMatch(/\/app-assets\/activity\/1\.svg$/);
  // All three lists are asked for alike: no title, first page, ten entries.
  for (const request of [...loadsOf('1'), ...loadsOf('22'), ...loadsOf('5')]) {
    expect([field(request.form, 'title'), field(request.form, 'page'), field(request.form, 'size')]).toEqual([
      '',
      '0',
      '10',
    ]);
  }
});

test('without banners the header shows neither carousel nor notice bar, even with a notice', async () => {
  withoutInfo(1);
  await openHome();
  // The one carousel left is that of the activities.
  expect(screen.UNSAFE_getAllByType(SwiperUtils)).toHaveLength(1);
  expect(screen.queryByText(newestNotice())).toBeNull();
  // Shows that the page did render, so the missing notice is not just an empty screen.
  expect(screen.getByText('土地信息')).toBeTruthy();
});

test('the notice bar is white text along the banner itself; without banners the header has no colour', async () => {
  await openHome();
  const header = screen.getByTestId('home-header');
  const colours: unknown[] = [];
  // Climbs from the notice text to just below the header, collecting each background on the way;
  // the header itself is checked separately at the end.
  for (let node = screen.getByText(newestNotice()).parent; node && node !== header; node = node.parent) {
    colours.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
  }
  // Compared with an empty list, so a failure names the colour that was found.
  expect(colours.filter((colour) => colour !== undefined)).toEqual([]);
  expect(StyleSheet.flatten(screen.getByText(newestNotice()).props.style).color).toMatch(/^#ffffff$/i);
  expect(StyleSheet.flatten(header.props.style).backgroundColor).toBeUndefined();
});

test('without a notice the bar shows the welcome line with the brand name', async () => {
  withoutInfo(5);
  await openHome();
  expect(screen.getByText(WELCOME)).toBeTruthy();
});

test('a refresh that finds no banners keeps the ones shown', async () => {
  await openHome();
  // Removed only after the first load, so banners are on screen when the refresh gets an empty
  // reply.
  withoutInfo(1);
  await pullDown();
  await settle();
  // Proves the refresh did ask again; without it, unchanged banners would prove nothing.
  expect(loadsOf('1')).toHaveLength(2);
  expect(screen.getByText(newestNotice())).toBeTruthy();
  expect(slidePictures(0)).not.toHaveLength(0);
});

describe('a malformed banner or activity row', () => {
  // Each case changes one field of this row, so only that field can be why the row is left out.
  const good = {
    id: 7,
    title: '春耕',
    imgUrl: 'https://img.example/a.png',
    jumpUrl: 'https://h5.example/a',
    isAddParam: 0,
  };
  test.each([
    ['an id as text', { id: 'x' }],
    ['no id', { id: undefined }],
    ['"isAddParam" as "1"', { isAddParam: '1' }],
    ['"jumpUrl" as a number', { jumpUrl: 12 }],
  ])('with %s is left out and reported; the others still show and open', async (_, change) => {
    // Silenced as well as counted, so the expected reports do not reach the real reporter.
    const reported = jest.spyOn(crashReport, 'reportError').mockImplementation(() => undefined);
    // The bad row has its own id and picture and comes first in the reply, so it would show up at
    // the front if it were kept.
    const bad = { ...good, id: 8, imgUrl: 'https://img.example/bad.png', ...change };
    server().override('/app/query/app/info', {
      // Banners and activities get the same two rows; every other type, the notice included, gets
      // an empty page.
      reply: (request: { form: [string, string | null][] }) =>
        ['1', '22'].includes(field(request.form, 'infoType') ?? '')
          ? ok({ content: [bad, good], totalElements: 2 })
          : ok({ content: [], totalElements: 0 }),
    });
    await openHome();
    expect(slidePictures(0)).toEqual(['https://img.example/a.png']);
    expect(slidePictures(1)).toEqual(['https://img.example/a.png']);
    // One report for the banners and one for the activities.
    expect(reported).toHaveBeenCalledTimes(2);
    await tap(screen.UNSAFE_getAllByType(SwiperUtils)[0].findAllByType(Image)[0]);
    expect(screen.getByText(/^页面 \/link \{title: 春耕, url: https:\/\/h5\.example\/a/)).toBeTruthy();
  });
});

describe('the grid', () => {
  test.each([
    ['土地信息', '/myLands'],
    ['我的种子', '/mySeeds'],
    ['货架', '/goodsRack'],
    ['加工坊', '/workBench'],
    ['会员服务', '/interestsMembers'],
    ['分享推广', '/share'],
  ])('%s opens %s without arguments', async (label, route) => {
    await openHome();
    await tap(screen.getByRole('button', { name: label }));
    // The null stands for the absent arguments.
    expect(screen.getByText(`页面 ${route} null`)).toBeTruthy();
  });

  test.each(['常见问题', '模式说明'])(
    '%s opens its link entry in the web page, titled by it',
    async (label) => {
      await openHome();
      await tap(screen.getByRole('button', { name: label }));
      const page = screen.getByText(/^页面 \/link /);
      // The port is matched by pattern because it may differ between runs.
      expect(page).toHaveTextContent(
        new RegExp(`title: ${label}, url: http://127\\.0\\.0\\.1:\\d+/app/info/page\\?id=`),
      );
      // The last lookup is the one made by the tap. Its size of 20 sets it apart from the page's
      // own lists, which ask for 10.
      const lookup = loadsOf('2').at(-1)!;
      expect([field(lookup.form, 'title'), field(lookup.form, 'size')]).toEqual([label, '20']);
    },
  );

  test('a link the server does not know shows "敬请期待" and opens nothing', async () => {
    // Only this one link is removed, so the toast comes from the missing title and not from an
    // empty list.
    server().state.info = server().state.info.filter((i) => !(i.infoType === 2 && i.title === '常见问题'));
    await openHome();
    await tap(screen.getByRole('button', { name: '常见问题' }));
    expect(screen.getByText('敬请期待')).toBeTruthy();
    expect(screen.queryByText(/^页面 /)).toBeNull();
  });
});

test('a banner opens its link; the notice bar opens the notices and the message icon the message centre', async () => {
  await openHome();
  // Called for its layout event; the result is not needed, but the pictures must be there before
  // one is tapped.
  slidePictures(0);
  await tap(screen.UNSAFE_getAllByType(SwiperUtils)[0].findAllByType(Image)[0]);
  expect(screen.getByText(/^页面 \/link \{title: 禾岚春耕季, url: http/)).toBeTruthy();

  await closePage();
  // Makes sure the former page is gone, so the next match can only come from the new one.
  expect(screen.queryByText(/^页面 /)).toBeNull();
  await tap(screen.getByText(newestNotice()));
  expect(screen.getByText('页面 /message null')).toBeTruthy();

  await closePage();
  expect(screen.queryByText(/^页面 /)).toBeNull();
  await tap(screen.getByRole('button', { name: '消息中心' }));
  expect(screen.getByText('页面 /userMessage null')).toBeTruthy();
});

test('a failure that arrives after the tab has gone shows nothing', async () => {
  // The failure is held back for 1500 ms. The tab is changed in between, and settling for the same
  // time lets the reply arrive with the home tab gone.
  server().override('/app/query/app/info', { reply: fail('FAIL', '资讯暂不可用'), delayMs: 1500 });
  await signIn(server(), { shell: true });
  await tapTab('客服');
  await settle(1500);
  expect(screen.queryByText('资讯暂不可用')).toBeNull();
});

describe('the header folds as the list scrolls down and floats back in as it scrolls up', () => {
  /** The list is scrolled to `y`; the header's top on the screen, and how opaque the toolbar's colour is. */
  async function scrollTo(y: number) {
    // The scroll event moves the animated offset, and act lets the resulting updates finish before
    // the style is read.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('home-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 375, height: 700 },
          contentSize: { width: 375, height: 4000 },
        },
      });
    });
    const header = StyleSheet.flatten(screen.getByTestId('home-header').props.style);
    const shift = (header.transform as { translateY: number }[])[0].translateY;
    // The header lies in the list's content, so its place on the screen is its shift less the
    // scroll offset. At 2000 with F folded the shift is 2000 - F, which gives a top of -F.
    return { top: Math.round(shift - y), height: header.height as number };
  }

  // The steps build on each other: folding adds up the differences between offsets, so their order
  // matters.
  test('down folds it to the toolbar; a little up brings that much back wherever the list is; the top opens it', async () => {
    await openHome();
    const { height } = await scrollTo(0);
    const toolbar = getStatusBarHeight() + 56;
    // The most that can fold away: the header's height less the toolbar, which is the status bar
    // plus 56.
    const folds = height - toolbar;
    expect((await scrollTo(0)).top).toBe(0);
    expect((await scrollTo(100)).top).toBe(-100);
    expect((await scrollTo(2000)).top).toBe(-Math.round(folds));
    // Back up by 150 far down the list: 150 of the header is back, over the entries.
    expect((await scrollTo(1850)).top).toBe(Math.round(150 - folds));
    // Down again by 50 folds 50 of the 150 that had come back, leaving 100.
    expect((await scrollTo(1900)).top).toBe(Math.round(100 - folds));
    expect((await scrollTo(0)).top).toBe(0);
  });

  test('a pull past the top and its bounce back leave the header open', async () => {
    await openHome();
    // Pulled down with the list, not folded.
    expect((await scrollTo(-80)).top).toBe(80);
    // The rise from -80 to 0 must not count as scrolling down; if it did, 80 would be folded and
    // the top would be -80.
    expect((await scrollTo(0)).top).toBe(0);
    expect((await scrollTo(50)).top).toBe(-50);
  });

  test('the notice bar lies along the header’s bottom edge', async () => {
    await openHome();
    // The button is found by the notice text, which serves as its name; its bottom of 0 is
    // measured from the header.
    const bar = screen.getByRole('button', { name: newestNotice() });
    expect(StyleSheet.flatten(bar.props.style).bottom).toBe(0);
  });
});
