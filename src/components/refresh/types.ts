import type { ReactElement, ReactNode, RefObject } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The pull-down header: hidden, held while the refresh handler runs, then its completion shown briefly. */
export type RefreshState = 'idle' | 'refreshing' | 'completed';

/** What the frame needs of the list it wraps (a FlatList). */
export type ScrollableList = { getScrollableNode(): unknown };

export type PullDownFrameProps = {
  enabled: boolean;
  /** Height of a bar pinned over the list's top: the header shows below it, not under it. */
  topInset: number;
  refreshState: RefreshState;
  /** The user pulled far enough and let go. */
  onPulled: () => void;
  /** The mouse wheel turned over the list (browsers only); true when it turned towards the end. */
  onWheel: (towardsEnd: boolean) => void;
  listRef: RefObject<ScrollableList | null>;
  /** Renders the list; phones hand it the platform's refresh control. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};

/** Height of the pull-down header and the pull-up footer, in logical pixels. */
export const HEADER_HEIGHT = 60;
/** How long the header shows its completion before it closes. */
export const COMPLETED_MS = 600;
