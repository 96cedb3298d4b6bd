/*
 * Checks how start-up settings and errors travel to a crash reporter, with a mock in the
 * reporter's place. The mock is plugged in anew before each test, and console errors are silenced
 * because `reportError` prints what it reports.
 */
import {
  crashReportSettings,
  initCrashReport,
  installGuardedZone,
  reportError,
  setCrashReporterBinding,
} from './crashReport';

const binding = { start: jest.fn(async () => '{"code":0}'), postCaughtException: jest.fn() };

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `start` still resolves with its
  // JSON text.
  jest.clearAllMocks();
  setCrashReporterBinding(binding);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => setCrashReporterBinding(null));

test('start-up asks the service to start with upgrade handling left to the app', async () => {
  await initCrashReport();
  expect(binding.start).toHaveBeenCalledWith(crashReportSettings());
  expect(crashReportSettings()).toMatchObject({
    customUpgrade: true,
    autoCheckUpgrade: true,
    enableHotfix: false,
  });
});

test('an uncaught error reaches the reporter with its stack and is printed, and the app goes on', () => {
  const errorUtils = (
    globalThis as unknown as { ErrorUtils: { getGlobalHandler(): (e: unknown, f?: boolean) => void } }
  ).ErrorUtils;
  // The installed handler looks the binding up only when an error arrives, so it finds the mock.
  installGuardedZone();
  const error = new Error('boom');
  expect(() => errorUtils.getGlobalHandler()(error, true)).not.toThrow();
  expect(binding.postCaughtException).toHaveBeenCalledWith('boom', error.stack);
  expect(console.error).toHaveBeenCalledWith(error);
});

test('a reporter that fails does not take the app down', () => {
  binding.postCaughtException.mockImplementationOnce(() => {
    throw new Error('native side gone');
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(() => reportError('plain text')).not.toThrow();
  // A value that is not an `Error` is turned into text and has no stack, hence the empty detail.
  expect(binding.postCaughtException).toHaveBeenCalledWith('plain text', '');
});
