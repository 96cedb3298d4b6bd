/*
 * Checks the dash count by firing a layout event by hand, since the test renderer measures
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MySeparator } from './MySeparator';

// 100 / 10 gives 10; 100 / 12 is 8.33, rounded down to 8.
test.each([
  [5, 10],
  [6, 8],
])('a separator 100 wide with dashes of %i draws %i', (dashWidth, dashes) => {
  render(<MySeparator height={1} color={0xffdddddd} dashWidth={dashWidth} />);
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 1 } } });
  expect(screen.getAllByTestId('dash')).toHaveLength(dashes);
});
