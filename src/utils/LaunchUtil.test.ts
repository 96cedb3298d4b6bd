/*
 * Drives LaunchUtil against a spied Linking and a silenced console. Before each test the launch is
 * reset to succeed, so a case wanting a refusal sets its own rejection; afterwards the spies are
 * restored.
 */
import { Linking } from 'react-native';

import { LaunchUtil } from './LaunchUtil';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Linking is a mock of the jest setup already: spying returns it with its earlier calls.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

test('a number with a dash is dialled through a "tel" address, unchanged', async () => {
  await LaunchUtil.call('400-123-4567');
  expect(Linking.openURL).toHaveBeenCalledWith('tel:400-123-4567');
});

test('a refused launch shows nothing and does not fail', async () => {
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no app'));
  await expect(LaunchUtil.call('10086')).resolves.toBeUndefined();
  LaunchUtil.open('alipays://platformapi/startapp');
  // `open` returns before its launch settles, so this lets the pending promise callbacks run while
  // the test is still active; a rejection nobody caught would otherwise surface after it had
  // passed.
  await new Promise((resolve) => setImmediate(resolve));
  expect(Linking.openURL).toHaveBeenCalledWith('alipays://platformapi/startapp');
});

test('open hands the address over as is but never prints the token or a mobile number', () => {
  const url = 'https://h5.example.com/a?phone=13800138000&token=secret-token&x=1';
  LaunchUtil.open(url);
  expect(Linking.openURL).toHaveBeenCalledWith(url);
  // Joins the arguments of every logged call, so a token printed in a separate line or argument is
  // caught too.
  const printed = log.mock.calls.flat().join(' ');
  expect(printed).toContain('url===========>>>>>>>>>https://h5.example.com/a?phone=******&token=******');
  expect(printed).toContain('&x=1');
  expect(printed).not.toContain('secret-token');
});
