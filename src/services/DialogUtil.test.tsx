/*
 * Checks the confirm dialog inside a rendered app, so the effect of a press on the page stack and
 * on the count of open dialogs is seen together. The usual path is to render, open a dialog within
 * `navigate`, wait for its text, close it and read the result at once. `Global.dialogNum` outlives
 * a test and decides whether a dialog may show, so it is set to 0 before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/common/Global';
import { closeRoute, NavigatorUtils } from '@/routes/NavigatorUtils';
import { echoPage, navigate, renderApp, stackNames } from '@/testing';
import { DialogUtil } from './DialogUtil';

let app: ReturnType<typeof renderApp> | undefined;

// `show` answers false and draws nothing unless the count is 0, so a count left by a failed test
// would stop the dialogs after it.
beforeEach(() => {
  Global.dialogNum = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  app?.cleanup();
  app = undefined;
  jest.restoreAllMocks();
});

const press = (label: string) => app!.press(label);
const tapOutside = () => app!.tapOutside();

test('the dialog shows its title, text and two buttons, defaults or given', async () => {
  app = renderApp();
  navigate(() => DialogUtil.show('当前登录已过期，是否跳转重新登录？'));
  expect(await screen.findByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('当前登录已过期，是否跳转重新登录？')).toBeTruthy();
  expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  press('确定');

  navigate(() => DialogUtil.show('是否删除？', { title: '删除', leftText: '再想想', rightText: '删除' }));
  expect(await screen.findByText('是否删除？')).toBeTruthy();
  expect(screen.getByRole('button', { name: '再想想' })).toBeTruthy();
  press('删除');
  expect(Global.dialogNum).toBe(0);
});

test('two dialogs asked for in one turn give one; the second one never runs its handler', async () => {
  app = renderApp();
  const first = jest.fn();
  const second = jest.fn();
  // Both calls run before anything is drawn. The first raises the count from 0 to 1 synchronously,
  // so the second finds 1 and returns without a route.
  navigate(() => {
    DialogUtil.show('第一个', { ok: first });
    DialogUtil.show('第二个', { ok: second });
  });
  await screen.findByText('第一个');
  expect(screen.queryByText('第二个')).toBeNull();
  expect(stackNames()).toEqual(['/', '@modal']);
  press('确定');
  expect(first).toHaveBeenCalledWith('');
  expect(second).not.toHaveBeenCalled();
  expect(screen.queryByText('第二个')).toBeNull();
});

describe('the counter is given back however the dialog closes', () => {
  test.each([
    { way: 'the right button', close: () => press('确定') },
    { way: 'the left button', close: () => press('取消') },
    { way: 'a tap outside', close: tapOutside },
    { way: 'the back button', close: () => app!.pressBack() },
    { way: 'a stack reset', close: () => navigate(() => NavigatorUtils.openAndCloseCurrent('/login')) },
    { way: 'clone', close: () => navigate(() => NavigatorUtils.clone()) },
  ])('$way', async ({ close }) => {
    app = renderApp({ '/login': echoPage('login') });
    navigate(() => DialogUtil.show('一'));
    await screen.findByText('一');
    expect(Global.dialogNum).toBe(1);
    close();
    // Read with no await after the close, so the count must fall through `onRemoved`, in the turn
    // the route leaves. The promise of `showModal` calls `release` again later, and the `open`
    // flag keeps that call from lowering the count twice.
    expect(Global.dialogNum).toBe(0);
    expect(stackNames()).not.toContain('@modal');
    // And the next dialog shows.
    navigate(() => DialogUtil.show('二'));
    expect(await screen.findByText('二')).toBeTruthy();
    press('取消');
  });

  test('a dialog asked for before the navigator is there shows once it is, holding the count meanwhile', async () => {
    const ok = jest.fn();
    DialogUtil.show('稍后显示', { ok });
    DialogUtil.show('第二个');
    // 1, not 2: the first call holds the count though no route can show yet, and the second is
    // refused, not queued.
    expect(Global.dialogNum).toBe(1);
    app = renderApp();
    expect(await screen.findByText('稍后显示')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    press('确定');
    expect(ok).toHaveBeenCalledWith('');
    expect(Global.dialogNum).toBe(0);
  });
});

describe('what waits on the dialog hears how it ended, whichever way it went', () => {
  test.each([
    { way: 'the right button', close: () => press('确定'), confirmed: true },
    { way: 'the left button', close: () => press('取消'), confirmed: false },
    { way: 'a tap outside', close: tapOutside, confirmed: false },
    { way: 'the back button', close: () => app!.pressBack(), confirmed: false },
    {
      way: 'the page under it closing itself',
      close: () => navigate(() => closeRoute(NavigatorUtils.navigatorKey.getRootState()!.routes[1].key)),
      confirmed: false,
    },
    {
      way: 'a stack reset',
      close: () => navigate(() => NavigatorUtils.openAndCloseCurrent('/login')),
      confirmed: false,
    },
  ])('$way: $confirmed', async ({ close, confirmed }) => {
    app = renderApp({ '/login': echoPage('login'), '/set': echoPage('set') });
    navigate(() => void NavigatorUtils.open('/set'));
    const answer = navigate(() => DialogUtil.show('一'));
    await screen.findByText('一');
    close();
    // The right button settles the promise with true before it closes, so the false that `release`
    // gives afterwards has no effect. In the other rows that false is the first answer.
    await expect(answer).resolves.toBe(confirmed);
    expect(stackNames()).not.toContain('@modal');
    expect(Global.dialogNum).toBe(0);
  });

  test('a dialog asked for while another shows answers false at once', async () => {
    app = renderApp();
    navigate(() => void DialogUtil.show('第一个'));
    await expect(DialogUtil.show('第二个')).resolves.toBe(false);
    press('取消');
  });
});

test('with isClose false a tap outside does nothing; the left button still closes', async () => {
  app = renderApp();
  navigate(() => DialogUtil.show('不能点外面', { isClose: false }));
  await screen.findByText('不能点外面');
  // `isClose` reaches only `barrierDismissible`; the left button calls `close` itself, so it still
  // works below.
  tapOutside();
  expect(screen.getByText('不能点外面')).toBeTruthy();
  expect(Global.dialogNum).toBe(1);
  press('取消');
  expect(Global.dialogNum).toBe(0);
});

test('the right button: ok with the empty text while the dialog is still open, then the close, then the route', async () => {
  app = renderApp({ '/realname': echoPage('realname') });
  const steps: string[] = [];
  const ok = jest.fn(() => steps.push(`ok: ${stackNames().join(' ')}`));
  navigate(() =>
    DialogUtil.show('当前功能需要实名后才可以访问，是否前往实名？', { ok, okRouteUri: '/realname' }),
  );
  await screen.findByText('确定');
  press('确定');
  expect(ok).toHaveBeenCalledWith('');
  expect(steps).toEqual(['ok: / @modal']);
  expect(stackNames()).toEqual(['/', '/realname']);
  expect(await screen.findByText('realname: null')).toBeTruthy();
  expect(Global.dialogNum).toBe(0);
});

test('okRouteUri without ok: the right button opens the route, the left button only closes', async () => {
  app = renderApp({ '/realname': echoPage('realname') });
  navigate(() => DialogUtil.show('去实名？', { okRouteUri: '/realname' }));
  await screen.findByText('去实名？');
  press('取消');
  expect(stackNames()).toEqual(['/']);

  navigate(() => DialogUtil.show('去实名？', { okRouteUri: '/realname' }));
  await screen.findByText('去实名？');
  press('确定');
  expect(stackNames()).toEqual(['/', '/realname']);
});

test('the left button closes the dialog before it runs cancel', async () => {
  app = renderApp();
  const seen: string[][] = [];
  // The stack is read inside `cancel`, so ['/'] proves the dialog's route had already left.
  navigate(() => DialogUtil.show('取消吗', { cancel: () => seen.push(stackNames()) }));
  await screen.findByText('取消吗');
  press('取消');
  expect(seen).toEqual([['/']]);
});

test('isNoPop: the right button runs ok and leaves the dialog; without ok it does nothing', async () => {
  app = renderApp({ '/myAddress': echoPage('address') });
  navigate(() => DialogUtil.show('什么也不做', { isNoPop: true }));
  await screen.findByText('什么也不做');
  // Without `ok` the press settles the answer with true and returns before `close`; the left
  // button then frees the count for the next dialog.
  press('确定');
  expect(stackNames()).toEqual(['/', '@modal']);
  press('取消');

  // A page opened from the dialog lies above it; the dialog stays counted until it goes.
  const ok = jest.fn(() => void NavigatorUtils.open('/myAddress'));
  navigate(() => DialogUtil.show('是否前往添加收货地址？', { isNoPop: true, ok }));
  await screen.findByText('是否前往添加收货地址？');
  press('确定');
  expect(stackNames()).toEqual(['/', '@modal', '/myAddress']);
  navigate(() => NavigatorUtils.clone());
  expect(stackNames()).toEqual(['/', '@modal']);
  expect(Global.dialogNum).toBe(1);
  // The dialog is still open, so `ok` runs again and opens '/myAddress' a second time. Two `clone`
  // calls are therefore needed: one for the page, one for the dialog.
  press('确定');
  expect(ok).toHaveBeenCalledTimes(2);
  navigate(() => NavigatorUtils.clone());
  navigate(() => NavigatorUtils.clone());
  expect(stackNames()).toEqual(['/']);
  expect(Global.dialogNum).toBe(0);
});

test('a second quick tap on the right button while the dialog goes changes nothing', async () => {
  app = renderApp({ '/realname': echoPage('realname') });
  const ok = jest.fn();
  navigate(() => DialogUtil.show('点两下', { ok, okRouteUri: '/realname' }));
  await screen.findByText('点两下');
  const right = screen.getByRole('button', { name: '确定' });
  fireEvent.press(right);
  // The first press has already run `release` through the close, so `open` is false and this one
  // returns before `ok` and the route.
  fireEvent.press(right);
  expect(ok).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['/', '/realname']);
});
