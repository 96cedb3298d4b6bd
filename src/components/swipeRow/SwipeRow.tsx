import { useImperativeHandle, useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './types';

/** Phones: the gesture handler's swipeable row, which follows the finger on the native side. */
export function SwipeRow({ ref, renderRightAction, openThreshold, containerStyle, children }: SwipeRowProps) {
  const row = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  return (
    <Swipeable
      ref={row}
      friction={1}
      rightThreshold={openThreshold}
      overshootRight={false}
      renderRightActions={renderRightAction}
      containerStyle={containerStyle}
    >
      {children}
    </Swipeable>
  );
}
