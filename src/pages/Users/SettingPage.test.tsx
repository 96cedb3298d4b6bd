/*
 * Drives the settings page as a user would, on top of a sample server and a cache that is a real
 * directory on disk. Tests put files into that directory, open the page after a sign-in, tap rows
 * by their title and then check the toast, the row text, the requests the server received or the
 * page stack. The installed version is a value shared with the mocked package, so a test must set
 * it before the page opens.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';

import { ok } from '../../../fake-server/envelope';
import { SAMPLE_PHONE } from '../../../fake-server';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import {
  back,
  openPage,
  requestsTo,
  signIn,
  stackNames,
  tap,
  withSampleServer,
  withStandIns,
} from '@/testing';
import { withTemporaryCache } from '@/testing/fakes/expoFileSystem';

// The fake is loaded inside the factory because Jest moves jest.mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-file-system', () => jest.requireActual('@/testing/fakes/expoFileSystem'));
const cache = withTemporaryCache();

// The installed version, as the package information reports it.
jest.mock('expo-application', () => {
  const installed = { version: '1.0.0' as string | null };
  return {
    // A getter reads the shared object at the moment the page asks, so a version changed by a test
    // is seen although the mock was built once.
    get nativeApplicationVersion() {
      return installed.version;
    },
    installed,
  };
});
const { installed } = jest.requireMock<{ installed: { version: string | null } }>('expo-application');

const sample = withSampleServer();
const server = () => sample.server;
withStandIns(['/login', '/updatePassword']);

beforeEach(() => {
  // Undoes the null that one test leaves behind in the shared object.
  installed.version = '1.0.0';
});

const row = (title: string) => screen.getByRole('button', { name: title });

async function openSettings() {
  await signIn(server());
  await openPage('/set');
  expect(screen.getByRole('header', { name: '设置' })).toBeTruthy();
}

describe('the cache', () => {
  test.each([
    [0, '0.0M', '没有缓存可清理'],
    [5000, '0.0M', '没有缓存可清理'],
    [6000, '0.01M', '缓存清除成功'],
    [1572864, '1.5M', '缓存清除成功'],
  ])('%i bytes show as %s; a tap: %s', async (bytes, shown, toast) => {
    // The bytes are split over the root and a subdirectory, so the size is right only if
    // subdirectories are counted: 6000 becomes 5900 in a.bin and 100 in images/b.bin.
    mkdirSync(join(cache.root, 'images'));
    if (bytes > 0) {
      writeFileSync(join(cache.root, 'a.bin'), Buffer.alloc(bytes - 100));
      writeFileSync(join(cache.root, 'images', 'b.bin'), Buffer.alloc(100));
    }
    await openSettings();
    expect(row('清理缓存')).toHaveTextContent(`清理缓存${shown}`);

    await tap(row('清理缓存'));

    expect(screen.getByText(toast)).toBeTruthy();
    expect(row('清理缓存')).toHaveTextContent('清理缓存0.0M');
    const cleared = toast === '缓存清除成功';
    // Clearing removes files but leaves the images directory. At 5000 bytes the tap clears nothing
    // and a.bin stays; at 0 bytes a.bin was not written in the first place.
    expect(readdirSync(cache.root).sort()).toEqual(cleared || bytes === 0 ? ['images'] : ['a.bin', 'images']);
  });

  test('a clearing that fails shows its own message and keeps the size', async () => {
    writeFileSync(join(cache.root, 'a.bin'), Buffer.alloc(6000));
    await openSettings();
    // Deleting the directory after the page has measured it makes the clearing fail on disk, while
    // the page still holds the 0.01 from before.
    rmSync(cache.root, { recursive: true });

    await tap(row('清理缓存'));

    expect(screen.getByText(/ENOENT/)).toBeTruthy();
    expect(screen.queryByText('缓存清除成功')).toBeNull();
    expect(row('清理缓存')).toHaveTextContent('清理缓存0.01M');
  });
});

describe('the version', () => {
  test('shows the installed version; a tap checks the brand configuration and says it is up to date', async () => {
    await openSettings();
    expect(row('版本信息')).toHaveTextContent('版本信息V 1.0.0');
    await tap(row('版本信息'));
    expect(requestsTo(server(), '/app/query/brand/config')).toHaveLength(1);
    expect(screen.getByText('当前已是最新版本')).toBeTruthy();
  });

  test('without package information it reads V 1.0.1', async () => {
    installed.version = null;
    await openSettings();
    expect(row('版本信息')).toHaveTextContent('版本信息V 1.0.1');
  });
});

test.each([
  ['修改登录密码', '页面 /updatePassword 1'],
  ['修改支付密码', '页面 /updatePassword 3'],
])('%s opens the password page with its type', async (title, page) => {
  await openSettings();
  await tap(row(title));
  expect(screen.getByText(page)).toBeTruthy();
});

describe('about', () => {
  test('关于我们 opens the brand text the server keeps under that title', async () => {
    await openSettings();
    await tap(row('关于我们'));
    expect(screen.getByRole('header', { name: '关于我们' })).toBeTruthy();
    expect(screen.getByText(/禾岚是一家专注于健康农产品的品牌/)).toBeTruthy();
    const [request] = requestsTo(server(), '/app/query/app/info');
    // Compared as an ordered list of pairs, so the order of the fields counts too, and an empty
    // isTop is told apart from a null isLike.
    expect(request.form).toEqual([
      ['infoType', '2'],
      ['title', '关于我们'],
      ['page', '0'],
      ['size', '10'],
      ['isTop', ''],
      ['isLike', null],
      ['access_token', expect.any(String)],
    ]);
  });

  test('an empty list leaves the page blank', async () => {
    server().override('/app/query/app/info', { reply: ok({ content: [], totalElements: 0 }) });
    await signIn(server());
    await openPage('/aboutUs');
    expect(screen.getByRole('header', { name: '关于我们' })).toBeTruthy();
    expect(screen.queryByText(/禾岚是一家/)).toBeNull();
  });
});

describe('logging out', () => {
  const QUESTION = '是否确认退出登录？';

  async function fromMineTab() {
    // Starting from the shell on tab 4 puts '/home' under the settings, which the stack check
    // after 取消 relies on.
    await signIn(server(), { shell: true, tab: '4' });
    await tap(screen.getByRole('button', { name: '设置' }));
    await tap(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText(QUESTION)).toBeTruthy();
  }

  test('取消 leaves the token and the user in place', async () => {
    await fromMineTab();
    const token = HiCache.getInstance().get('access_token');
    await tap(screen.getByText('取消'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(HiCache.getInstance().get('access_token')).toBe(token);
    expect(Global.user.phone).toBe(SAMPLE_PHONE);
    expect(stackNames()).toEqual(['/home', '/set']);
  });

  test('确定 empties the token, makes the guest current and leaves the login page alone on the stack', async () => {
    await fromMineTab();
    await tap(screen.getByText('确定'));
    expect(HiCache.getInstance().get('access_token')).toBe('');
    expect(HiCache.getInstance().get('phone')).toBe(SAMPLE_PHONE);
    // toBe compares identity: the current user must be the shared guest object itself, not an
    // equal copy.
    expect(Global.user).toBe(Global.initUser);
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getByText('页面 /login null')).toBeTruthy();
    expect(Global.dialogNum).toBe(0);
  });
});

test.each([['设置'], ['系统设置']])('the mine tab’s %s opens the settings', async (label) => {
  await signIn(server(), { shell: true, tab: '4' });
  await tap(screen.getByRole('button', { name: label }));
  expect(screen.getByRole('header', { name: '设置' })).toBeTruthy();
  await back();
  expect(screen.queryByRole('header', { name: '设置' })).toBeNull();
});
