/*
 * Drives the carousel with fake timers and hand-made layout, touch and scroll events, since no
 * real scrolling happens here. Most tests mount it through one helper, advance the clock and
 * compare the slide indexes reported to the callback. The last test mounts it directly and
 * inspects the data handed to the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppText } from './AppText';
import { SwiperUtils } from './Swiper';
import { startFakeClock } from '@/testing/clock';

const WIDTH = 375;

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

function renderCarousel(props: { autoplay: boolean; onTap?: (i: number) => void }) {
  const onIndexChanged = jest.fn();
  render(
    <SwiperUtils
      itemCount={3}
      itemBuilder={(i) => <AppText>{`第${i + 1}张`}</AppText>}
      onIndexChanged={onIndexChanged}
      {...props}
    />,
  );
  // The slides are laid out once the carousel knows its width.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } } });
  return onIndexChanged;
}

const list = () => screen.UNSAFE_getByType(FlatList);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Positions count through the whole loop, not the slides. The content width of 12000 viewports is
 * 2 × 2000 rounds of 3 slides, so it fits only the three-slide carousel.
 */
function scrollTo(position: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: position * WIDTH, y: 0 },
      contentSize: { width: 12000 * WIDTH, height: 200 },
      layoutMeasurement: { width: WIDTH, height: 200 },
    },
  });
}

test('autoplay turns a slide every 3000 ms and loops after the last', () => {
  const onIndexChanged = renderCarousel({ autoplay: true });
  expect(screen.getByText('第1张')).toBeTruthy();
  const shown = () => onIndexChanged.mock.calls.map(([i]) => i);
  // One millisecond short of the interval, to pin the turn to exactly 3000 ms.
  advance(2999);
  expect(shown()).toEqual([]);
  advance(1);
  expect(shown()).toEqual([1]);
  advance(3000);
  expect(shown()).toEqual([1, 2]);
  advance(3000);
  // The third turn reaches position 6003, and 6003 mod 3 is 0, the first slide again.
  expect(shown()).toEqual([1, 2, 0]);
});

test('a drag stops the turning until the scroll is at rest, then it turns on from the slide reached', () => {
  const onIndexChanged = renderCarousel({ autoplay: true });
  // The carousel starts in the middle of its long list of positions: 2000 loops of 3 slides.
  const start = 2000 * 3;
  fireEvent(list(), 'touchStart', { nativeEvent: { pageX: 300 } });
  // Longer than two intervals, so a timer left running by the touch would have reported a turn.
  advance(7000);
  expect(onIndexChanged).not.toHaveBeenCalled();

  // Dragged back one slide, from the first to the last.
  scrollTo(start - 1);
  fireEvent(list(), 'touchEnd', { nativeEvent: { pageX: 50 } });
  // The rest timer runs out 150 ms after the touch ends. Position 5999 is then read from the last
  // offset, and 5999 mod 3 gives slide 2.
  advance(200);
  expect(onIndexChanged.mock.calls).toEqual([[2]]);
  // Autoplay restarted at rest, 150 ms after the release, so by 3200 ms exactly one turn has
  // happened, to position 6000, slide 0.
  advance(3000);
  expect(onIndexChanged.mock.calls).toEqual([[2], [0]]);
});

test('without autoplay nothing turns; a tap reports its slide', () => {
  const onTap = jest.fn();
  const onIndexChanged = renderCarousel({ autoplay: false, onTap });
  advance(10000);
  expect(onIndexChanged).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('第1张'));
  expect(onTap).toHaveBeenCalledWith(0);
});

test.each([3, 10_000])(
  '%i slides: the loop of 2 × 2000 rounds is offered without a list of its positions',
  (count) => {
    render(
      <SwiperUtils itemCount={count} itemBuilder={(i) => <AppText>{`第${i + 1}张`}</AppText>} autoplay />,
    );
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } } });
    const data = list().props.data as ArrayLike<number>;
    expect(data.length).toBe(2 * 2000 * count);
    // Memory does not grow with the number of rounds: nothing of that length is held.
    expect(Array.isArray(data)).toBe(false);
    // Each position answers with its own number: for 3 slides these are 0, 6001 and 11999.
    expect([data[0], data[2000 * count + 1], data[data.length - 1]]).toEqual([
      0,
      2000 * count + 1,
      data.length - 1,
    ]);
    // The list opens at position 2000 × count, a whole number of rounds, so the first slide shows
    // for either count.
    expect(screen.getByText('第1张')).toBeTruthy();
  },
);
