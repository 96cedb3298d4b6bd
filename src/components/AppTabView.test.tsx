/*
 * Drives the tab view by taps, scroll events and layout events, and checks which pages are mounted
 * and which tab is selected. The helper's pages log each mount, so the tests can tell a page that
 * stayed from one built again. Tests that swipe or expect a scroll must send a layout first,
 * because the view ignores positions while its width is 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { AppText } from './AppText';
import { AppTabView } from './AppTabView';

const LABELS = ['甲', '乙', '丙'] as const;

function renderTabs(initialIndex?: number) {
  const built: number[] = [];
  const taps: number[] = [];
  function Page({ index }: { index: number }) {
    useEffect(() => {
      // Runs on mount and not on a plain re-render, since a page's index never changes; a repeated
      // number therefore means a rebuilt page.
      built.push(index);
    }, [index]);
    return <AppText>{`第${index}页`}</AppText>;
  }
  render(
    <AppTabView
      labels={LABELS}
      initialIndex={initialIndex}
      onTabPress={(i) => taps.push(i)}
      renderPage={(i) => <Page index={i} />}
    />,
  );
  return { built, taps };
}

const selectedTab = () => screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));

test('starts on the given tab and builds only its page', () => {
  const { built } = renderTabs(2);
  expect(selectedTab()).toBe(2);
  expect(screen.getByText('第2页')).toBeTruthy();
  expect(screen.queryByText('第0页')).toBeNull();
  expect(built).toEqual([2]);
});

test('a tab that comes back into view is built anew', () => {
  const { built, taps } = renderTabs();
  fireEvent.press(screen.getByText('乙'));
  expect(selectedTab()).toBe(1);
  expect(screen.queryByText('第0页')).toBeNull();
  fireEvent.press(screen.getByText('甲'));
  expect(screen.getByText('第0页')).toBeTruthy();
  // The second 0 shows that page 0 was dropped while tab 1 was selected, as keepBuilt is off.
  expect(built).toEqual([0, 1, 0]);
  expect(taps).toEqual([1, 0]);
});

test('a swipe shows both pages on the way and selects the one it settles on', () => {
  const { built } = renderTabs();
  // The tab strip is not scrollable here, so the pager is the only ScrollView in the tree.
  const pager = screen.UNSAFE_getByType(ScrollView);
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  // 150 / 375 = 0.4 lies between pages 0 and 1, so both show; 375 / 375 = 1 leaves page 1 alone.
  scrollTo(150);
  expect(screen.getByText('第0页')).toBeTruthy();
  expect(screen.getByText('第1页')).toBeTruthy();
  scrollTo(375);
  expect(screen.queryByText('第0页')).toBeNull();
  expect(selectedTab()).toBe(1);
  expect(built).toEqual([0, 1]);
});

test('a page hidden and shown again (a page over it on the web) is scrolled back to the selected tab', async () => {
  renderTabs(2);
  const pager = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.fn();
  pager.instance.scrollTo = scrollTo;
  const layout = (width: number) =>
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  // The view scrolls inside an animation frame, so the test waits for a frame requested after it.
  const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  layout(375);
  await frame();
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 750, animated: false });
  scrollTo.mockClear();
  // Width 0 marks the pager hidden. Without it, the second 375 would equal the stored width and
  // cause no scroll.
  layout(0);
  layout(375);
  await frame();
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 750, animated: false });
});
