/*
 * Checks the image view's empty, failed and retried states, and how the promise-based loader
 * settles. The view tests fire the error event by hand, and the loader tests replace
 * Image.loadAsync, so no outcome depends on a network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';

import { CacheNetworkImage, CacheNetworkImageWidget, IMAGE_LOAD_TIMEOUT_MS } from './CacheNetworkImage';
import { startFakeClock } from '@/testing/clock';

// Puts the real Image.loadAsync back, so one test's stub cannot answer in the next.
afterEach(() => jest.restoreAllMocks());

test('an empty address renders nothing', () => {
  render(<CacheNetworkImageWidget url="" fit="cover" />);
  expect(screen.toJSON()).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('a failed image shows the error icon, and a new address is tried again', () => {
  const url = 'http://127.0.0.1:9/broken.png';
  render(<CacheNetworkImageWidget url={url} fit="cover" />);
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toEqual({ uri: url, cacheKey: url });
  expect(image.props.cachePolicy).toBe('memory-disk');
  expect(screen.queryByLabelText('图片加载失败')).toBeNull();

  fireEvent(image, 'error', { error: 'not an image' });
  expect(screen.getByLabelText('图片加载失败')).toBeTruthy();

  // The failure is remembered by address. The new one does not match it, so the image is rendered
  // again without any reset.
  screen.rerender(<CacheNetworkImageWidget url="http://127.0.0.1:9/other.png" fit="cover" />);
  expect(screen.queryByLabelText('图片加载失败')).toBeNull();
  expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
});

describe('loadImageByProvider', () => {
  const source = CacheNetworkImage.CachedNeworkImageProviders('http://127.0.0.1:9/poster.png');

  test('gives the decoded image', async () => {
    const decoded = { width: 750, height: 1334 } as ImageRef;
    jest.spyOn(Image, 'loadAsync').mockResolvedValue(decoded);
    await expect(CacheNetworkImage.loadImageByProvider(source)).resolves.toBe(decoded);
  });

  test('fails when the image cannot be loaded', async () => {
    jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('status 404'));
    await expect(CacheNetworkImage.loadImageByProvider(source)).rejects.toThrow('status 404');
  });

  test('fails after the time-out when the image never arrives', async () => {
    // The fake clock must be running before the load starts, because the loader sets its time-out
    // timer at once.
    startFakeClock();
    try {
      jest.spyOn(Image, 'loadAsync').mockReturnValue(new Promise<ImageRef>(() => undefined));
      const loading = CacheNetworkImage.loadImageByProvider(source);
      const outcome = jest.fn();
      // Attached before the clock moves, so the rejection is handled when it comes and the mock
      // records whether it came early.
      loading.catch(outcome);
      jest.advanceTimersByTime(IMAGE_LOAD_TIMEOUT_MS - 1);
      // Promise callbacks run as microtasks; this pause lets an early rejection at 19999 ms reach
      // the mock before the check.
      await Promise.resolve();
      expect(outcome).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(loading).rejects.toThrow('not loaded within');
    } finally {
      // In a finally block, so a failed expectation cannot leave later tests on fake time.
      jest.useRealTimers();
    }
  });
});
