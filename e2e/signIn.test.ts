/*
 * Walks the ways into the app against the fake server: consent on first launch, a refused and an
 * accepted sign-in, registration, and the page for a forgotten password. Every test gets a fresh
 * session from `beforeEach`, since each begins with the first-launch consent. The helpers read
 * that shared `session`: `paths` lists the requests the server logged, and `stored` reads what the
 * app persisted in local storage. Where the order of requests matters, a test empties the log just
 * before the step, so that index 0 is the first request the step causes.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import { agreeOnFirstLaunch, holdsStill, openSession, signIn, type Session } from './harness';

let session: Session;

beforeEach(async () => {
  session = await openSession();
});

afterEach(async () => {
  await session?.close();
});

/** What the key-value cache persisted in the browser, decoded. */
async function stored(key: string): Promise<unknown> {
  // The callback runs inside the browser and can't see this scope, so the key is handed over as an
  // argument.
  const raw = await session.page.evaluate((k) => window.localStorage.getItem(`@helan/${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Polls `check` every 100 ms until it gives a truthy value. The deadline is looked at only after a
 * failed check, so `check` runs at least once, and an error it throws ends the wait at once.
 */
async function until(check: () => unknown | Promise<unknown>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${check}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A function rather than a value: the log grows while a test runs, and each call reads it anew.
 */
const paths = () => session.server.log.map((request) => request.path);

/** A picture once the page stands still: a slide runs over 500 ms. */
async function screenshot(name: string): Promise<void> {
  const { page } = session;
  await holdsStill(page);
  await session.screenshot(name);
}

/** The tab shell, which a sign-in opens as the only page. */
const tabShell = () =>
  session.page.getByRole('tab', { name: '首页', exact: true }).waitFor({ timeout: 20000 });

test('first launch: the privacy card, an agreement and back, consent, a refused and an accepted sign-in', async () => {
  const { page, server } = session;
  await page.goto(server.url);
  await page.getByText('禾岚隐私协议政策').waitFor({ timeout: 20000 });
  assert.equal(paths()[0], '/app/login/client');
  assert.equal(server.log[0].raw, 'brandId=1');
  await screenshot('welcome-card');

  await page.getByText('《用户协议》').click();
  await page.getByRole('heading', { name: '用户协议' }).waitFor();
  // `count()` doesn't wait, so it comes after the agreement's heading has appeared; the card must
  // be gone while the agreement is open.
  assert.equal(await page.getByText('禾岚隐私协议政策').count(), 0);
  await screenshot('welcome-agreement');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('禾岚隐私协议政策').waitFor();

  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入账号').waitFor();
  assert.equal(await stored('isShowArg'), true);
  await screenshot('login');

  // Typed as a user types: a tap into the field, then the keys.
  await page.getByPlaceholder('请输入账号').click();
  await page.keyboard.type(SAMPLE_PHONE);
  await page.getByPlaceholder('请输入密码').click();
  await page.keyboard.type('wrong1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('账号或密码错误').waitFor();
  await screenshot('login-wrong-password');

  // Empties the array in place, dropping the launch requests and the refused sign-in, so the
  // indexes below count from the accepted one.
  server.log.length = 0;
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await tabShell();
  // Only the first two requests have a fixed order here; what the tab shell loads afterwards is
  // left out of the comparison.
  assert.deepEqual(paths().slice(0, 2), ['/app/login/password', '/app/query/user/info']);
  const token = await stored('access_token');
  assert.equal(typeof token, 'string');
  // Ties the browser to the server: the persisted token must be one the server issued, for the
  // first sample account. The next line checks that the user-info request, at index 1, already
  // carried it.
  assert.equal(server.state.tokens.get(token as string), server.state.accounts[0].userId);
  assert.equal(server.log[1].token, token);
  assert.equal(await stored('phone'), SAMPLE_PHONE);
  assert.equal(await stored('isLogin'), true);
  // A browser has no secure store: the password is not kept.
  assert.equal(await page.evaluate(() => JSON.stringify(window.localStorage).includes('abc123456')), false);
  assert.deepEqual(session.problems, []);

  // A second visit: no card, the phone already filled in.
  session.problems.length = 0;
  // A reload keeps local storage, which is where the phone number comes from when the sign-in page
  // shows again.
  await page.reload();
  await page.getByPlaceholder('请输入账号').waitFor({ timeout: 20000 });
  // The card would show a second after the start's token: nothing to wait for but the time it would take.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('禾岚隐私协议政策').count(), 0);
  assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), SAMPLE_PHONE);
  assert.equal(await page.getByPlaceholder('请输入密码').inputValue(), '');
  assert.deepEqual(session.problems, []);
});

test('a new number registers with the SMS code and then signs in', async () => {
  const { page, server } = session;
  const phone = '15012345678';
  await agreeOnFirstLaunch(session);
  await page.getByText('注册账号').click();
  await page.getByLabel('推荐人', { exact: true }).waitFor();
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('验证码已发送，请注意查收').waitFor();
  // Matches the countdown as a whole text, such as "剩余59s", whatever second it has reached.
  await page.getByText(/^剩余\d+s$/).waitFor();
  await page.getByLabel('验证码', { exact: true }).fill('123456');
  await page.getByLabel('密码', { exact: true }).fill('abc12345');
  await page.getByLabel('推荐人', { exact: true }).fill(SAMPLE_PHONE);
  await screenshot('register');
  server.log.length = 0;
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('注册成功').waitFor();
  await tabShell();
  assert.deepEqual(paths().slice(0, 2), ['/app/login/auth/code', '/app/query/user/info']);
  assert.equal(await stored('phone'), phone);
  assert.ok(server.state.accounts.some((account) => account.phone === phone));

  await page.reload();
  await page.getByPlaceholder('请输入账号').waitFor({ timeout: 20000 });
  assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), phone);
  server.log.length = 0;
  await page.getByPlaceholder('请输入密码').fill('abc12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Waits for the request that follows the password sign-in; reading the token straight after the
  // click could still find the state from before it.
  await until(() => paths().includes('/app/query/user/info'));
  const token = await stored('access_token');
  const account = server.state.accounts.find((a) => a.phone === phone);
  assert.equal(server.state.tokens.get(token as string), account?.userId);
  await tabShell();
  assert.deepEqual(session.problems, []);
});

test('the password page for a forgotten login password', async () => {
  const { page } = session;
  await agreeOnFirstLaunch(session);
  await page.getByText('忘记密码').click();
  await page.getByText('修改登录密码').waitFor();
  await screenshot('update-password');
  assert.deepEqual(session.problems, []);
});
