/*
 * Runs the payment password page inside the whole app on a fake clock, opened from a small page
 * registered as a route for these tests. The tests open it through openKeyboard, move time by hand
 * until the sheet is up, and press keys by their accessible names. What the page closes with
 * arrives in the result mock. Console output is silenced but still recorded, so it can be searched
 * for the digits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { MyApp } from '@/main/MyApp';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { addRoutes } from '@/routes/routes';
import { StartStandIn, startFakeClock } from '@/testing';

// The page the keyboard is opened from.
function Opener() {
  return <AppText>付款页</AppText>;
}

/**
 * The function addRoutes returns is kept so that afterAll can take the test routes out again.
 */
let removeRoutes: () => void;
beforeAll(() => {
  removeRoutes = addRoutes({ '/': StartStandIn, '/payOrder': Opener });
});
afterAll(() => removeRoutes());

beforeEach(() => {
  startFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state set by a timer is rendered before the next line looks at the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the count from the box's label, the one place it shows as text, since the digits are drawn
 * as dots.
 */
const typed = () => screen.getByLabelText(/^已输入\d位$/).props.accessibilityLabel as string;

/** Opens the keyboard from a page; `result` is called with what the keyboard closed with. */
function openKeyboard(): { result: jest.Mock } {
  render(<MyApp />);
  act(() => {
    NavigatorUtils.open('/payOrder', { orderCode: '1', goods: [], totalPrice: 0, goodsSum: 0 });
  });
  // This time passes before the keyboard page is opened, so it does not count towards that page's
  // one-second delay.
  advance(600);
  const result = jest.fn();
  act(() => {
    // The promise settles when the page closes, so an uncalled result means the page has not
    // handed anything back.
    NavigatorUtils.open('/myKeyboard').then(result);
  });
  expect(screen.getByText('请在此输入支付密码')).toBeTruthy();
  return { result };
}

async function settled(): Promise<void> {
  // The async form of act also lets pending promises run; without it the then callback that fills
  // result could still be waiting.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

test('the keyboard opens a second after the page; six digits close the page with them', async () => {
  const { result } = openKeyboard();
  // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
  advance(999);
  expect(screen.queryByText('下滑隐藏')).toBeNull();
  advance(1);
  expect(screen.getByText('下滑隐藏')).toBeTruthy();

  for (const digit of '90210') press(digit);
  expect(typed()).toBe('已输入5位');
  expect(result).not.toHaveBeenCalled();
  // The sixth digit closes the page by itself, without 确定.
  press('7');
  await settled();
  expect(result.mock.calls).toEqual([['902107']]);
  expect(screen.queryByText('请在此输入支付密码')).toBeNull();
  expect(screen.getByText('付款页')).toBeTruthy();
  const written = [console.log, console.warn, console.error].flatMap((sink) =>
    jest.mocked(sink).mock.calls.map((args) => args.map(String).join(' ')),
  );
  expect(written.filter((line) => line.includes('902107'))).toEqual([]);
});

test('a tap on the box within the first second brings the keyboard at once', () => {
  openKeyboard();
  advance(500);
  press('已输入0位');
  expect(screen.getByText('下滑隐藏')).toBeTruthy();
  // The opening timer still fires at 1000 ms although the tap came first; it must not add a second
  // sheet.
  advance(1000);
  expect(screen.getAllByText('下滑隐藏')).toHaveLength(1);
});

test('"删除" drops the last digit; on an empty box it does nothing', async () => {
  const { result } = openKeyboard();
  advance(1000);
  press('删除');
  for (const digit of '123') press(digit);
  press('删除');
  // 123 loses its 3 and becomes 12; 4567 then fills it to 124567, which closes the page.
  for (const digit of '4567') press(digit);
  await settled();
  expect(result.mock.calls).toEqual([['124567']]);
});

test('"确定" with fewer than six digits keeps the page and shows a toast', () => {
  const { result } = openKeyboard();
  advance(1000);
  for (const digit of '123') press(digit);
  press('确定');
  advance(100);
  expect(screen.getByText('密码不足6位，请重试')).toBeTruthy();
  expect(typed()).toBe('已输入3位');
  expect(result).not.toHaveBeenCalled();
});

test('back with the keyboard up closes the keyboard; the next back closes the page with null', async () => {
  const { result } = openKeyboard();
  advance(1000);
  press('1');
  press('返回');
  advance(500);
  expect(screen.queryByText('下滑隐藏')).toBeNull();
  expect(screen.getByText('请在此输入支付密码')).toBeTruthy();

  // A tap on the box brings the keyboard back, with the digit still there.
  press('已输入1位');
  expect(screen.getByText('下滑隐藏')).toBeTruthy();
  press('返回');
  advance(500);
  // The first back was spent on the sheet; with it down, this one leaves the page.
  press('返回');
  await settled();
  expect(result.mock.calls).toEqual([[null]]);
  expect(screen.getByText('付款页')).toBeTruthy();
});
