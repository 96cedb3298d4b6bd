import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list holds of a row it closes when it scrolls. */
export type SwipeRowHandle = { close(): void };

export type SwipeRowProps = {
  ref?: Ref<SwipeRowHandle>;
  /** The action a drag to the left reveals at the row's right edge, as wide as `actionWidth`. */
  renderRightAction: () => ReactNode;
  actionWidth: number;
  /** A drag to the left let go past this distance leaves the action open; a shorter one closes it again. */
  openThreshold: number;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};
