import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { addRoutes } from '@/routes/routes';
import { forgetOpenCache, StartStandIn, startFakeClock } from '@/testing';
import { Root } from './main';

let undoRoutes: () => void;

// Start-up is under test here, not the welcome page, which would sign in on its own.
beforeAll(() => {
  undoRoutes = addRoutes({ '/': StartStandIn });
});
afterAll(() => undoRoutes());

beforeEach(() => {
  forgetOpenCache();
  // The first page's transition moves only inside act(), as the queries below move the clock.
  startFakeClock();
});
afterEach(() => jest.useRealTimers());

test('the root view appears only after the cache has opened', async () => {
  let open!: () => void;
  const started = new Promise<void>((resolve) => (open = resolve));
  render(<Root started={started} />);
  expect(screen.queryByText('禾岚')).toBeNull();
  await HiCache.preInit();
  open();
  expect(await screen.findByText('禾岚')).toBeTruthy();
  expect(() => HiCache.getInstance()).not.toThrow();
});

test('start-up reaches the root view even when the store cannot be opened', async () => {
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('no storage'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Root started={Global.init()} />);
  expect(await screen.findByText('禾岚')).toBeTruthy();
  expect(HiCache.getInstance().get('phone')).toBeNull();
  expect(console.error).toHaveBeenCalled();
});
