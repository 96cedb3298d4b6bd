import { RefreshControl } from 'react-native';

import { Colors } from '@/common';
import type { PullDownFrameProps } from './types';

/** Phones: the platform's own refresh control in the theme colour. */
export function PullDownFrame({ enabled, topInset, refreshState, onPulled, children }: PullDownFrameProps) {
  const control = enabled ? (
    <RefreshControl
      refreshing={refreshState === 'refreshing'}
      onRefresh={onPulled}
      progressViewOffset={topInset}
      colors={[Colors.theme]}
      tintColor={Colors.theme}
    />
  ) : undefined;
  return children(control);
}
