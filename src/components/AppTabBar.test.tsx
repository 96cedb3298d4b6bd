/*
 * Checks the exact x the scrollable strip scrolls to after a tap. A stateful host feeds the tapped
 * index back as the selection, and hand-made layout events supply the sizes. Without those sizes
 * the strip would not scroll at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AppTabBar } from './AppTabBar';

const LABELS = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消', '售后', '评价'];
const TAB_WIDTH = 100;
const STRIP_WIDTH = 375;

function Host() {
  const [index, setIndex] = useState(0);
  return <AppTabBar labels={LABELS} index={index} onTabPress={setIndex} scrollable />;
}

/** Lays the strip out as a phone would: eight tabs of 100 on a 375-wide strip. */
function renderLaidOut() {
  render(<Host />);
  const strip = screen.UNSAFE_getByType(ScrollView);
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: STRIP_WIDTH, height: 45 } } });
  screen.getAllByRole('tab').forEach((tab, i) =>
    fireEvent(tab, 'layout', {
      nativeEvent: { layout: { x: i * TAB_WIDTH, y: 0, width: TAB_WIDTH, height: 45 } },
    }),
  );
  // The strip keeps this width in a ref and reads it at the next tap; left at 0, it would clamp
  // each target to 0.
  fireEvent(strip, 'contentSizeChange', LABELS.length * TAB_WIDTH, 45);
  const scrollTo = jest.fn();
  strip.instance.scrollTo = scrollTo;
  return scrollTo;
}

// Tab 3 has its middle at 350, so x is 350 - 187.5 = 162.5. Tab 6 would need 462.5 but stops at
// 800 - 375 = 425.
test.each([
  ['待收货', 3, 162.5],
  ['售后', 6, LABELS.length * TAB_WIDTH - STRIP_WIDTH],
])('a tap on %s selects it and scrolls it to the middle as far as the ends allow', (label, index, x) => {
  const scrollTo = renderLaidOut();
  fireEvent.press(screen.getByText(label));
  expect(screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }))).toBe(index);
  expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  fireEvent.press(screen.getByText('全部'));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
});
