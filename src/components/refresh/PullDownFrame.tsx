import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { Colors } from '@/common';
import type { PullDownFrameProps } from './types';

const COLORS = [Colors.theme];

/** Phones: the platform's own refresh control in the theme colour. */
export function PullDownFrame({ enabled, topInset, refreshState, onPulled, children }: PullDownFrameProps) {
  // The same control while nothing about it changes, so the list it is handed to is not redrawn for it.
  const control = useMemo(
    () =>
      enabled ? (
        <RefreshControl
          refreshing={refreshState === 'refreshing'}
          onRefresh={onPulled}
          progressViewOffset={topInset}
          colors={COLORS}
          tintColor={Colors.theme}
        />
      ) : undefined,
    [enabled, refreshState, onPulled, topInset],
  );
  return children(control);
}
