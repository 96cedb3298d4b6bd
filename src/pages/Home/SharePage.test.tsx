/*
 * Drives the share page as a user would: it signs in to a sample server, opens '/share', taps the
 * share or save button and reads what the fakes recorded. A shared picture lands in `shared`
 * through the WeChat binding and a saved one in `mediaLibrary.saved`; `readCapture` turns the
 * bytes of either back into a size and a list of drawing operations. These records are emptied
 * before each test, so counts start at zero. Server overrides have to be in place before
 * `openShare`, because the page sends its requests as it opens. One test leaves the page out and
 * renders the poster sheet by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform, View } from 'react-native';

import { ok, page } from '../../../fake-server/envelope';
import { field } from '../../../fake-server/form';
import { SwiperUtils } from '@/components/Swiper';
import { setCrashReporterBinding } from '@/platform/crashReport';
import { setWxBinding, type WxShareImageRequest } from '@/platform/WxSdk';
import { advance, openPage, requestsTo, settle, signIn, tap, turn, until, withSampleServer } from '@/testing';
import { withTemporaryCache } from '@/testing/fakes/expoFileSystem';
import { mediaLibrary } from '@/testing/fakes/mediaLibrary';
import { readCapture, viewShotFake, type Drawn } from '@/testing/fakes/viewShot';
import { posterPlan, qrRects } from '@/widgets/Share/poster/plan';
import { PosterSheet } from '@/widgets/Share/poster/PosterSheet';
import { qrModules } from '@/widgets/Share/poster/qr';

// Jest moves this call above the imports, so modules loaded by them already get the fake. For the
// same reason the factory fetches the fake with `requireActual` instead of using an imported name,
// which would not be set yet.
jest.mock('expo-file-system', () => jest.requireActual('@/testing/fakes/expoFileSystem'));

const INFO = '/app/query/app/info';
const USER = '/app/query/user/info';

const sample = withSampleServer();
withTemporaryCache();

/**
 * The binding reads this variable at the moment of a share, so the fresh array from `beforeEach`
 * receives the pushes without a new binding.
 */
let shared: WxShareImageRequest[];

/**
 * The argument changes nothing but the answer of `isInstalled`. `shareImage` would still record a
 * request with WeChat absent, so an empty `shared` shows that the page never called it.
 */
function weChat(installed: boolean) {
  setWxBinding({
    registerApp: async () => true,
    isInstalled: async () => installed,
    shareImage: async (request) => {
      shared.push(request);
      return true;
    },
  });
}

beforeEach(() => {
  shared = [];
  mediaLibrary.reset();
  viewShotFake.reset();
  weChat(true);
});
// The binding is held outside the test, so it has to be taken away again or it would stay in force
// after it.
afterEach(() => setWxBinding(null));

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

/**
 * A function, like `link` below, so that the server's url is read while a test runs and not while
 * the file loads.
 */
const posterUrl = (n: number) => `${sample.server.url}/app-assets/poster/${n}.png`;

const link = () => `${sample.server.url}/app/share/invite?phone=13800138000&brandId=1`;

/** The share page, its carousel given a phone's size so its slides render. */
async function openShare() {
  await signIn(sample.server);
  await openPage('/share');
  await settle();
  // The test renderer computes no layout, so `onLayout` never fires by itself and the event is
  // sent by hand. The first settle has to come before this, or the carousel may not be there yet.
  // With no carousel on the page the query gives an empty list and the loop does nothing, which
  // the case without posters relies on.
  for (const carousel of screen.UNSAFE_queryAllByType(SwiperUtils)) {
    fireEvent(carousel.findAllByType(View)[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
  }
  // The slides render in answer to the layout event, so their work is waited for as well.
  await settle();
}

/** Taps a bottom button; the poster is drawn from the pictures the server sends, over real I/O. */
const press = (label: string) => tap(screen.getByRole('button', { name: label }));

const shows = (text: string) => until(() => screen.queryByText(text) !== null);

test('the posters show with the QR band; the list asks for up to 20 posters', async () => {
  await openShare();
  expect(screen.getAllByText('邀请好友下载，收益永不停息').length).toBeGreaterThan(0);
  const asked = requestsTo(sample.server, INFO)[0];
  expect(['infoType', 'title', 'page', 'size'].map((key) => field(asked.form, key))).toEqual([
    '4',
    '',
    '0',
    '20',
  ]);
});

test('without an avatar the band shows the hidden phone, and the poster the nickname', async () => {
  sample.server.override(USER, {
    reply: ok({ userId: 10001, phone: '13800138000', nickname: '禾岚农友', headimgurl: null }),
  });
  await openShare();
  expect(screen.getAllByText('138 **** 8000').length).toBeGreaterThan(0);
  await press('分享微信好友');
  await until(() => shared.length === 1);
  const drawn = readCapture(shared[0].image).drawn;
  // `flatMap` drops the other operations by returning an empty list for them. The double brackets
  // are needed because one level is flattened away: the inner array survives as one row of text,
  // x, y, font size, width and lines.
  const texts = drawn.flatMap((d) =>
    d.op === 'text' ? [[d.text, d.x, d.y, d.fontSize, d.width, d.lines]] : [],
  );
  expect(texts).toEqual([
    ['邀请好友下载，收益永不停息', 52, 870, 24, 500, 1],
    ['禾岚农友', 52, 770, 24, 500, 1],
  ]);
  // The one picture left is the poster itself. An avatar would add a clip, as the next test shows,
  // and make it two.
  expect(drawn.filter((d) => d.op === 'clip' || d.op === 'image')).toHaveLength(1);
});

test('"分享微信好友" shares the current poster, drawn at its size with the QR code of the invitation link', async () => {
  await openShare();
  await press('分享微信好友');
  await until(() => shared.length === 1);
  const [request] = shared;
  expect([request.title, request.description, request.thumbnail]).toEqual([
    '邀请好友一起种菜',
    '种菜、收菜、换积分，快来禾岚农场！',
    request.image,
  ]);
  const capture = readCapture(request.image);
  expect([capture.width, capture.height, capture.resampling]).toEqual([610, 968, 1]);
  // Laid out beside the screen, and gone once captured.
  expect(capture.view.x + capture.view.width).toBeLessThanOrEqual(0);
  expect(screen.UNSAFE_queryAllByType(PosterSheet)).toEqual([]);
  // The order is part of the check, since later operations paint over earlier ones: poster, band,
  // one skipped entry, QR code, avatar.
  const [poster, band, , code, avatar] = capture.drawn;
  expect(poster).toEqual({ op: 'image', rect: box(0, 0, 610, 968), uri: posterUrl(1), fit: 'stretch' });
  // The band closes the picture exactly: 724 + 244 = 968, the poster's height.
  expect(band).toEqual({ op: 'fill', rect: box(0, 724, 610, 244), color: '#FFFFFF', radius: 20 });
  // The code is compared rectangle by rectangle, so a different link, place or size would fail. At
  // 390, 758 with size 200 it ends at 590, 958, which leaves 20 pixels to the right edge and 10 to
  // the bottom.
  const expected = qrRects({ kind: 'qr', x: 390, y: 758, size: 200, modules: qrModules(link()) });
  expect(code).toEqual({
    op: 'path',
    rects: expected.map(([x, y, w, h]) => box(x, y, w, h)),
    color: 0xff000000,
  });
  // The avatar's top-left square in the circle of the 120-pixel square.
  expect(avatar).toMatchObject({ op: 'clip', rect: box(60, 732, 120, 120), radius: 60 });
  // `toMatchObject` does not narrow the union type, so the cast is needed to reach the operations
  // inside the clip.
  const [head] = (avatar as Extract<Drawn, { op: 'clip' }>).drawn;
  expect(head).toMatchObject({ op: 'image', rect: { x: 60, y: 732, width: 120 } });
});

// The third entry turns a size in pixels into the size the capture library should be asked for. At
// scale 2.625 a width of 610 becomes about 232.38 on iOS and stays 610 on Android.
describe.each([
  // The library reads the size in points on iOS, in pixels on Android.
  ['iOS', 'ios', (pixels: number, scale: number) => pixels / scale],
  ['Android', 'android', (pixels: number) => pixels],
] as const)('on %s', (_name, os, asked) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test.each([1, 2.625, 3])(
    "at screen scale %s the shared and the saved PNG have exactly the poster picture's pixels",
    async (scale) => {
      // Set before the page opens, so that the whole page is rendered and captured at this scale.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
      await openShare();
      await press('分享微信好友');
      await until(() => shared.length === 1);
      await press('保存手机');
      await until(() => mediaLibrary.saved.length === 1);

      for (const bytes of [shared[0].image, mediaLibrary.saved[0].bytes]) {
        const capture = readCapture(bytes);
        expect([capture.width, capture.height]).toEqual([610, 968]);
        // One picture pixel for each device pixel of the sheet: nothing scaled, nothing blurred.
        expect(capture.resampling).toBeCloseTo(1, 9);
        expect(capture.drawn[0]).toMatchObject({ op: 'image', rect: box(0, 0, 610, 968) });
      }
      // One capture for the share and one for the save: the second button takes its own picture.
      expect(viewShotFake.asked).toHaveLength(2);
      for (const options of viewShotFake.asked) {
        expect(options.width).toBeCloseTo(asked(610, scale), 9);
        expect(options.height).toBeCloseTo(asked(968, scale), 9);
      }
    },
  );

  test('a capture the platform refuses shares and saves nothing, says nothing, and is reported', async () => {
    const reports: string[] = [];
    setCrashReporterBinding({
      start: async () => '{}',
      postCaughtException: (message) => reports.push(message),
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await openShare();
      for (const label of ['分享微信好友', '保存手机']) {
        // A refusal holds for one capture, so it is armed again before each tap.
        viewShotFake.refuseNext();
        await press(label);
        await until(() => reports.length === viewShotFake.asked.length);
      }
      await settle();
      expect(shared).toEqual([]);
      expect(mediaLibrary.saved).toEqual([]);
      // Hidden elements are included, so a message that is rendered but hidden from accessibility
      // would fail the check too.
      expect(screen.queryByText(/保存成功|失败|授权|安装/, { includeHiddenElements: true })).toBeNull();
      expect(reports).toHaveLength(2);
      expect(errors).toHaveBeenCalledTimes(2);
    } finally {
      // In a `finally`, so that a failed expectation does not leave the reporter pushing into this
      // test's list.
      setCrashReporterBinding(null);
    }
  });
});

test('without WeChat the share asks for it and draws nothing', async () => {
  weChat(false);
  await openShare();
  await press('分享微信好友');
  await shows('请先安装维信再进行分享！');
  expect(shared).toEqual([]);
});

// The columns after the name are the permission status, whether the gallery fails, the toast
// expected after each tap and the number of pictures saved. A null stands for a tap that brings
// neither the success nor the permission toast. In the undetermined row the first tap merely
// obtains the permission and the second saves, so two taps give one picture.
test.each([
  ['granted', 'granted', false, ['保存成功'], 1],
  ['refused', 'denied', false, ['无法存储图片，请先授权！'], 0],
  ['granted when asked: saved on the next tap', 'undetermined', false, [null, '保存成功'], 1],
  ['granted, but the gallery fails', 'granted', true, ['保存图片失败'], 0],
] as const)('"保存手机" with the permission %s', async (_name, status, failSave, toasts, saves) => {
  // `answer` is what the permission request yields: an undetermined status turns into granted, the
  // other two stay as they are.
  Object.assign(mediaLibrary, { status, answer: status === 'undetermined' ? 'granted' : status, failSave });
  await openShare();
  for (const toast of toasts) {
    await press('保存手机');
    if (toast) await shows(toast);
    else expect(screen.queryByText(/保存成功|授权/)).toBeNull();
    // Time passes after each tap so that its toast cannot be mistaken for the answer to the next
    // one.
    await advance(4000);
    await settle();
  }
  expect(mediaLibrary.saved).toHaveLength(saves);
  if (saves) {
    expect(mediaLibrary.saved[0].uri).toContain('邀请好友一起种菜');
    expect(readCapture(mediaLibrary.saved[0].bytes).width).toBe(610);
  }
});

// Each row gives a name, the server's misbehaviour and how long to wait after the taps. The slow
// picture is held for 120 seconds against a wait of 25, so that row ends by the time limit and not
// by the picture's arrival.
test.each([
  ['no poster at all', () => sample.server.override(INFO, { reply: ok(page([], 0, 20)) }), 25000],
  // Held back for less than the request's own time limit.
  ['the user not loaded yet', () => sample.server.override(USER, { delayMs: 12000 }), 5000],
  [
    'a poster picture that never arrives',
    () => {
      sample.server.override(INFO, {
        reply: ok(
          page([{ id: 1, imgUrl: `${sample.server.url}/app/slow.png`, title: '慢', msg: '慢' }], 0, 20),
        ),
      });
      sample.server.override('/app/slow.png', { delayMs: 120000 });
    },
    // Past the picture's time limit.
    25000,
  ],
  [
    'an avatar that cannot be loaded',
    () =>
      sample.server.override(USER, {
        reply: ok({ userId: 10001, phone: '13800138000', headimgurl: `${sample.server.url}/app/gone.png` }),
      }),
    5000,
  ],
] as const)('with %s the buttons share and save nothing, and say nothing', async (_name, arrange, waitMs) => {
  arrange();
  await openShare();
  await press('分享微信好友');
  await press('保存手机');
  await advance(waitMs);
  await settle();
  // The checks below expect nothing to have happened, so work on real I/O, which the advanced
  // clock does not drive, is first given 50 turns to come through.
  for (let n = 0; n < 50; n += 1) await turn();
  expect(shared).toEqual([]);
  expect(mediaLibrary.saved).toEqual([]);
  expect(screen.queryByText(/保存成功|失败|授权|安装/, { includeHiddenElements: true })).toBeNull();
});

// The addresses are functions because the table is built while the file loads.
test.each([
  ['shows once its pictures have loaded', () => posterUrl(1), 'ready'],
  ['fails when a picture cannot be shown', () => `${sample.server.url}/app-assets/poster/gone.png`, 'failed'],
])('the poster sheet %s', async (_name, url, outcome) => {
  const steps = posterPlan({
    width: 610,
    height: 968,
    link: 'x',
    hasAvatar: false,
    nickname: null,
    phone: null,
  });
  const events: string[] = [];
  render(
    <PosterSheet
      ref={null}
      steps={steps}
      poster={{ width: 610, height: 968, image: url() }}
      avatar={null}
      onReady={() => events.push('ready')}
      onFailed={() => events.push('failed')}
    />,
  );
  await until(() => events.length > 0);
  // Waiting on after the first event gives a second one the chance to appear. The exact list then
  // proves that one callback ran, once, and not both.
  await settle();
  expect(events).toEqual([outcome]);
});

test('an invitation link too long for any QR code shows the centred failure line in its place', async () => {
  // A QR code holds at most 2953 bytes, in its largest version at the lowest error correction, so
  // 3000 letters cannot fit.
  sample.server.override('/app/query/brand/config', {
    reply: ok([{ shareUrl: `https://h.example.com/${'a'.repeat(3000)}` }]),
  });
  await openShare();
  expect(screen.getAllByText('Uh oh! Something went wrong...').length).toBeGreaterThan(0);
  // The failure stays in the code's own place: the band's text is still there.
  expect(screen.getAllByText('邀请好友下载，收益永不停息').length).toBeGreaterThan(0);
});
