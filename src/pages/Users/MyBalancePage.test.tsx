/*
 * Runs the points withdrawal page against the sample server, from opening it to the finished
 * withdrawal. Each test signs in first, may then change the sample user or override a reply, and
 * only afterwards opens the page, because the page asks for cards, account and terms as it opens.
 * Results are checked on two sides: the texts on screen, and the requests and account state the
 * server holds. Request counts include those made by the pages opened on top, such as the card
 * list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok, page } from '../../../fake-server/envelope';
import { SAMPLE_PHONE } from '../../../fake-server';
import {
  openPage,
  pullDown,
  requestsTo,
  settle,
  signIn,
  tap,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';
import { Real } from '@/utils/json';

/** The settlement card row as shown: the bank's name, then the card's last four. */
const settlementCard = () => [
  screen.queryByText(/银行$/)?.props.children as string | undefined,
  screen.queryByText(/^\(\d{4}\)/)?.props.children as string | undefined,
];

/**
 * The paths serve both to override replies and to count requests, so they must match what the page
 * calls.
 */
const CARDS = '/app/query/user/bank/card';
const ACCOUNT = '/app/query/user/account';
const CHANNEL = '/app/query/pay/channel/config';
const WITHDRAW = '/app/withdraw';
/**
 * This text stands for the password page: found means the checks let the amount through, absent
 * means they stopped it.
 */
const KEYBOARD_HINT = '请在此输入支付密码';

const sample = withSampleServer();
/**
 * Looked up on each call, so a change made through it lands in the state of the server in use at
 * that moment.
 */
const sampleUser = () => sample.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;

beforeEach(() => signIn(sample.server));

const amountField = () => screen.getByPlaceholderText('请输入要提取的积分数量');
/** The note under the button, led by its red star. */
const note = (text: string) => screen.getByText(`*${text}`);

/**
 * Waits until all three requests are out and then lets the replies land. A test that needs the
 * page before its replies calls `openPage` directly instead.
 */
async function openBalance() {
  await openPage('/myBalance');
  await until(() => [CARDS, ACCOUNT, CHANNEL].every((path) => requestsTo(sample.server, path).length > 0));
  await settle();
}

async function confirm(amount: string) {
  fireEvent.changeText(amountField(), amount);
  await tap(screen.getByText('确认提取'));
}

/**
 * Nothing is pressed after the last digit: six digits are enough to send the password off.
 */
const typePassword = async (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await settle();
};

test('before any reply: a zero balance and zero terms; then the card, the balance and the terms', async () => {
  // Each override holds for one request, long enough for the empty state to be seen first.
  for (const path of [CARDS, ACCOUNT, CHANNEL]) sample.server.override(path, { delayMs: 5000, once: true });
  await openPage('/myBalance');
  expect(screen.getByText('账户积分：0.0')).toBeTruthy();
  expect(note('注：每次积分提取收取手续费 0%+0.0 /笔，0.0积分起提')).toBeTruthy();
  expect(screen.getByText('暂无银行卡，')).toBeTruthy();
  // With no balance yet, the button fills in the 0 that is shown, written as "0.0".
  fireEvent.press(screen.getByText('全部提取'));
  expect(amountField().props.value).toBe('0.0');

  await settle(5000);
  expect(settlementCard()).toEqual(['中国工商银行', '(0123) ']);
  expect(screen.getByText('账户积分：1288.5')).toBeTruthy();
  expect(note('注：每次积分提取收取手续费 6%+2.0 /笔，100.0积分起提')).toBeTruthy();
  expect(requestsTo(sample.server, CARDS)[0].form.map(([key]) => key)).toEqual(['access_token']);
  expect(requestsTo(sample.server, ACCOUNT)[0].form[0]).toEqual(['accountType', '0']);
});

test('terms that stop being numbers are taken up to there; a whole-number balance counts', async () => {
  // The charge 3 is read, "x" ends the reading, and the rate behind it is not taken although it is
  // a number. Minimum and rate therefore keep their starting 0.
  sample.server.override(CHANNEL, {
    reply: ok(page([{ serviceCharge: 3, singleMinAmount: 'x', rate: new Real(0.5) }], 0, 99)),
  });
  sample.server.override(ACCOUNT, { reply: ok({ balance: 300 }) });
  await openBalance();
  expect(note('注：每次积分提取收取手续费 0%+3.0 /笔，0.0积分起提')).toBeTruthy();
  expect(screen.getByText('账户积分：300.0')).toBeTruthy();
});

describe('the checks before the payment password, in order', () => {
  // Runs after the sign-in above and before the page opens, so the balance shown is 150 against
  // the sample minimum of 100.
  beforeEach(() => {
    sampleUser().points = 150;
  });

  // The amounts sit close to the limits: 99.5 is under 100 and 150.01 is over 150. Without a card,
  // 50 still gets the message about the minimum, which shows that the card is checked after the
  // amount; 120 passes both limits and so reaches the card check.
  test.each([
    ['below the minimum', '99.5', true, '提现金额不能小于最小提现金额100.0'],
    ['negative', '-5', true, '提现金额不能小于最小提现金额100.0'],
    ['above the balance', '150.01', true, '提现金额不能大于可提现金额'],
    ['no card, too small', '50', false, '提现金额不能小于最小提现金额100.0'],
    ['no card', '120', false, '请先添加银行卡'],
  ])('%s: "%s"', async (_case, amount, withCard, toast) => {
    if (!withCard) sampleUser().cards = [];
    await openBalance();
    await confirm(amount);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText(KEYBOARD_HINT)).toBeNull();
  });

  // The second expectation matters as much as the first: such input must not raise a message
  // either.
  test.each([['abc'], [''], ['   ']])('"%s" is no number: nothing at all', async (amount) => {
    await openBalance();
    await confirm(amount);
    expect(screen.queryByText(KEYBOARD_HINT)).toBeNull();
    expect(screen.queryByText(/^提现金额不能|^请先添加/)).toBeNull();
  });

  test('the whole balance passes and asks for the password; leaving it gives "取消提现" and sends nothing', async () => {
    await openBalance();
    // Spaces around the number are accepted, and an amount equal to the balance is not "above" it.
    await confirm(' 150 ');
    expect(screen.getByText(KEYBOARD_HINT)).toBeTruthy();
    // The first step back takes the keys away, the second leaves the page.
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    // The page underneath stays in the tree with its own back button, so the last match is the one
    // on top.
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(screen.getByText('取消提现')).toBeTruthy();
    expect(requestsTo(sample.server, WITHDRAW)).toHaveLength(0);
  });

  test('no amount passes while the balance has not come', async () => {
    sample.server.override(ACCOUNT, { delayMs: 60000, once: true });
    // Empty terms keep the minimum at 0. An amount of 0 then passes the minimum check, and the
    // only thing left to stop it is the balance that has not come.
    sample.server.override(CHANNEL, { reply: ok(page([], 0, 99)) });
    await openPage('/myBalance');
    await untilRequests(sample.server, CHANNEL, 1);
    await confirm('0');
    expect(screen.getByText('提现金额不能大于可提现金额')).toBeTruthy();
    expect(screen.queryByText(KEYBOARD_HINT)).toBeNull();
  });
});

test('the withdrawal: the amount as typed, the six digits, the card; "提现成功" and the balance reloaded', async () => {
  await openBalance();
  fireEvent.press(screen.getByText('全部提取'));
  expect(amountField().props.value).toBe('1288.5');
  await confirm('200');
  await typePassword('123456');
  // 1288.5 less 200 gives 1088.5, and this text can only come from a second account reply.
  await until(() => screen.queryByText('账户积分：1088.5') !== null);
  expect(screen.getByText('提现成功')).toBeTruthy();
  expect(requestsTo(sample.server, WITHDRAW)[0].form.slice(0, 6)).toEqual([
    ['withdrawType', '2'],
    ['accountType', '0'],
    ['withdrawAmount', '200'],
    ['receiveAccount', '6222021234567890123'],
    ['payPassword', '123456'],
    ['remark', null],
  ]);
  // One account request on opening and one after the withdrawal; the cards are not asked for
  // again.
  expect(requestsTo(sample.server, ACCOUNT)).toHaveLength(2);
  expect(requestsTo(sample.server, CARDS)).toHaveLength(1);
  expect(amountField().props.value).toBe('200');
  expect(sampleUser().withdrawals[0]).toMatchObject({ amount: 200, orderStatus: 1 });
});

test('a wrong payment password is refused with its message and the balance stays', async () => {
  await openBalance();
  await confirm('200');
  await typePassword('654321');
  // The message is awaited first, so the unchanged balance is read after the refusal and not
  // before it.
  await until(() => screen.queryByText('支付密码错误') !== null);
  expect(screen.getByText('账户积分：1288.5')).toBeTruthy();
  expect(sampleUser().points).toBe(1288.5);
});

test('taps on "确认提取" while one withdrawal is under way are ignored', async () => {
  await openBalance();
  fireEvent.changeText(amountField(), '200');
  const button = screen.getByText('确认提取');
  // Both presses come with no wait between them, so the second falls into the run the first has
  // started.
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(screen.getAllByText(KEYBOARD_HINT)).toHaveLength(1);
  await typePassword('123456');
  await until(() => screen.queryByText('提现成功') !== null);
  expect(requestsTo(sample.server, WITHDRAW)).toHaveLength(1);
});

describe('the settlement card', () => {
  test('a card picked on the card list stays after a pull-down', async () => {
    await openBalance();
    await tap(screen.getByText('中国工商银行'));
    // The second request is the card list's own; the first came from the balance page.
    await untilRequests(sample.server, CARDS, 2);
    await tap(screen.getByText('**** 4321'));
    expect(settlementCard()).toEqual(['中国建设银行', '(4321) ']);
    // The reload brings both cards again with the other one first, so keeping 4321 shows that the
    // pick outranks the order of the reply.
    await pullDown();
    await untilRequests(sample.server, CARDS, 3);
    expect(settlementCard()).toEqual(['中国建设银行', '(4321) ']);
  });

  test('leaving the card list without a pick keeps the card, with no reload', async () => {
    await openBalance();
    await tap(screen.getByText('中国工商银行'));
    await untilRequests(sample.server, CARDS, 2);
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(settlementCard()).toEqual(['中国工商银行', '(0123) ']);
    // Still the two requests from before: stepping back adds none.
    expect(requestsTo(sample.server, CARDS)).toHaveLength(2);
  });

  test('without a card "点击添加 +" opens the add-card page, and the cards load again when it closes', async () => {
    sampleUser().cards = [];
    await openBalance();
    await tap(screen.getByText('点击添加 +'));
    expect(screen.getByText('请核对您的储蓄卡信息')).toBeTruthy();
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    // The add-card page was left without saving, yet its closing alone sets off the reload.
    await untilRequests(sample.server, CARDS, 2);
    expect(screen.getByText('暂无银行卡，')).toBeTruthy();
  });

  test('"提现记录" opens the records', async () => {
    await openBalance();
    await tap(screen.getByText('提现记录'));
    await untilRequests(sample.server, '/app/query/withdraw/order/form', 1);
    expect(screen.getAllByText(/^提现金额/).length).toBeGreaterThan(0);
  });
});
